// React Native's resolver, except that the worklets library is taken in its plain JavaScript
// form: Jest has no native runtime for it to reach.
const reactNative = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  const worklets =
    options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets');
  if (!worklets) return reactNative(request, options);
  const extensions = options.extensions?.filter((extension) => !extension.includes('native'));
  return reactNative(request, { ...options, extensions });
};
