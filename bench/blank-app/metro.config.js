// The blank app borrows the repository's packages and its web transform settings, so that both
// builds use one toolchain the same way.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
config.transformer.getTransformOptions =
  require('../../metro.config.js').transformer.getTransformOptions;
module.exports = config;
