// Modules a library of the browser build imports but that nothing there uses, each with the
// stand-in it gets instead; see left-out/.
const path = require('node:path');

const LEFT_OUT = path.join(__dirname, 'left-out');

const STAND_INS = [
  {
    origin: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    requests: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    standIn: path.join(LEFT_OUT, 'animated-list.js'),
  },
  {
    origin: '@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    requests: ['@react-navigation/elements'],
    standIn: path.join(LEFT_OUT, 'stack-elements.js'),
  },
];

/** The stand-in a request from the file resolves to, or null. */
function leftOutFor(moduleName, originModulePath) {
  const file = originModulePath.split(path.sep).join('/');
  const match = STAND_INS.find(
    ({ origin, requests }) =>
      file.endsWith(`node_modules/${origin}`) && requests.includes(moduleName),
  );
  return match?.standIn ?? null;
}

module.exports = { leftOutFor, STAND_INS };
