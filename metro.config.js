// The web export drops the exports that nothing imports (much of graphql-js and rxjs): with
// import support in the transformer, tree shaking (switched on by scripts/build-web.sh) works on
// the module graph. The phone's bundles are built as before.
const { getDefaultConfig } = require('expo/metro-config');

const { leftOutFor } = require('./scripts/metro/left-out');
const { pickFor } = require('./scripts/metro/picked-exports');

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

// The browser build hands libraries that require a whole package only the names they read, and
// a stand-in for the modules they import that nothing there uses.
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const pick =
    platform === 'web'
      ? (leftOutFor(moduleName, context.originModulePath) ??
        pickFor(moduleName, context.originModulePath))
      : null;
  if (pick) return { type: 'sourceFile', filePath: pick };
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
