/*
 * Checks by source text, and once on an installed library file, when a file gets the small ramda
 * module in place of the whole package.
 */
import { pickedRamdaFor, readsOnlyPickedRamda } from './ramda-resolver';

const required = 'var _ramda = require("ramda");\n';

describe('taking single ramda functions for a file that requires all of ramda', () => {
  it.each([
    ['reads a picked function by name', `${required}const f = (0, _ramda.mapObjIndexed)(g);`, true],
    [
      'reads one not picked',
      `${required}(0, _ramda.mapObjIndexed)(g); (0, _ramda.pipe)(h);`,
      false,
    ],
    ['hands the whole library on', `${required}(0, _ramda.mapObjIndexed)(g); use(_ramda);`, false],
    ['reads a name computed at run time', `${required}_ramda[name](g);`, false],
    ['requires it under another name', 'const R = require("ramda");\nR.mapObjIndexed(g);', false],
  ])('%s', (_case, source, picked) => {
    // A source that binds ramda as `R` never mentions `_ramda`, so no names are found and the
    // answer is false, even though `mapObjIndexed` is picked.
    expect(readsOnlyPickedRamda(source)).toBe(picked);
  });

  it('applies to the HTML renderer, which reads one function', () => {
    const file =
      require.resolve('react-native-render-html/lib/commonjs/context/ListStyleSpecsProvider.js');
    expect(pickedRamdaFor(file)).toMatch(/ramda-pick\.js$/);
  });
});
