// The web export drops the exports that nothing imports (much of graphql-js and rxjs): with
// import support in the transformer, tree shaking (switched on by scripts/build-web.sh) works on
// the module graph. The phone's bundles are built as before.
const { getDefaultConfig } = require('expo/metro-config');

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
module.exports = config;
