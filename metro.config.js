// The web export drops the exports that nothing imports (much of graphql-js and rxjs): with
// import support in the transformer, tree shaking (switched on by scripts/build-web.sh) works on
// the module graph. The phone's bundles are built as before.
const { getDefaultConfig } = require('expo/metro-config');

const { pickedRamdaFor } = require('./scripts/metro/ramda-resolver');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base.transform, experimentalImportSupport: true, inlineRequires: true },
  };
};

// The browser build takes single functions of ramda where a library requires all of it.
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const picked =
    platform === 'web' && moduleName === 'ramda' ? pickedRamdaFor(context.originModulePath) : null;
  if (picked) return { type: 'sourceFile', filePath: picked };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Browsers run ES2015: a package that also ships that build (rxjs) is taken without the ES5
// down-levelling and its helpers.
const conditions = config.resolver.unstable_conditionsByPlatform;
config.resolver.unstable_conditionsByPlatform = {
  ...conditions,
  web: [...conditions.web, 'es2015'],
};

module.exports = config;
