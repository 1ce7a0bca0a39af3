// A compiled file that requires ramda's index as a whole brings all of ramda, which tree shaking
// cannot cut down (react-native-render-html does so for one function). When the file only reads
// functions by name from it, and all of them are in ramda-pick, it gets that module instead; any
// other use keeps the whole library.
const fs = require('node:fs');

const RAMDA_PICK = require.resolve('./ramda-pick.js');
const picked = require(RAMDA_PICK);

/** Whether the file's one use of `require("ramda")` is reading picked functions by name. */
function readsOnlyPickedRamda(source) {
  const mentions = source.match(/\b_ramda\b/g) ?? [];
  const names = [...source.matchAll(/\b_ramda\.(\w+)/g)].map((match) => match[1]);
  // `var _ramda = require("ramda")`, then nothing but `_ramda.name`.
  return (
    names.length > 0 &&
    mentions.length === names.length + 1 &&
    names.every((name) => Object.hasOwn(picked, name))
  );
}

/** The module a `require("ramda")` of the file resolves to, or null to resolve it as usual. */
function pickedRamdaFor(originModulePath) {
  return readsOnlyPickedRamda(fs.readFileSync(originModulePath, 'utf8')) ? RAMDA_PICK : null;
}

module.exports = { readsOnlyPickedRamda, pickedRamdaFor };
