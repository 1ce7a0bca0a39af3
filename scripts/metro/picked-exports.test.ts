/*
 * Checks the text scan that decides when a package required as a whole may be swapped for its
 * picks module. String fixtures exercise the two functions that work on source text, while the
 * cases for pickFor read real folders: those of installed libraries and a temporary one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportedNames, pickFor, readsOnly } from './picked-exports';

/**
 * Both fixtures bind the package and end the line, so a case only appends its reads. With
 * `_reactNative.View;` added, the binding is mentioned twice and read once, which fits the rule of
 * one mention more than reads.
 */
const babel = 'var _reactNative = require("react-native");\n';
const tsc = 'const react_native_1 = __importStar(require("react-native"));\n';
const names = ['StyleSheet', 'View'];

describe('handing a compiled file only the names it reads from a package', () => {
  // Handing the package on gives three mentions against one read, and 3 is not 1 + 1, so it is
  // refused. The default export is refused because `default` itself is the name read, whatever
  // follows it.
  it.each([
    [
      'reads picked names',
      `${babel}(0, _reactNative.View)(); _reactNative.StyleSheet.create({});`,
      true,
    ],
    [
      'reads them through a namespace helper',
      `${tsc}react_native_1.View; react_native_1.StyleSheet;`,
      true,
    ],
    ['reads a name not picked', `${babel}_reactNative.View; _reactNative.Modal;`, false],
    ['reads the default export', `${babel}_reactNative.default.View;`, false],
    ['hands the whole package on', `${babel}_reactNative.View; use(_reactNative);`, false],
    ['reads a name computed at run time', `${babel}_reactNative[name];`, false],
    [
      'passes it through another helper',
      'var _rn = _interopRequireDefault(require("react-native"));\n_rn.View;',
      false,
    ],
    ['requires it twice', `${babel}_reactNative.View; require("react-native").Modal;`, false],
    ['reads nothing from it', babel, false],
  ])('%s', (_case, source, picked) => {
    expect(readsOnly(source, 'react-native', names)).toBe(picked);
  });

  it('reads the names a picks module exports, renamed ones under their new name', () => {
    // The comma after the last specifier leaves an empty entry, which has to be dropped.
    expect(exportedNames("export {\n  a,\n  default as b,\n} from 'x';\n")).toEqual(['a', 'b']);
  });

  it.each([
    ['ramda', 'react-native-render-html/lib/commonjs/context/ListStyleSpecsProvider.js'],
    ['react-native', '@react-native-assets/slider/dist/components/ResponderView.js'],
    // Expo's web preset has already turned this file's require of react-native into this one.
    ['react-native-web/dist/index', 'react-native-render-html/lib/commonjs/GenericPressable.js'],
  ])('applies to %s in the libraries that require it whole (%s)', (moduleName, file) => {
    // A null answer fails here too, since toMatch takes only strings.
    expect(pickFor(moduleName, require.resolve(file))).toMatch(/picks\/[\w-]+\.js$/);
  });

  describe('a folder, which Metro resolves a request for once', () => {
    let folder: string;
    // Each case needs a new folder: pickFor remembers its answer by folder and package, so a
    // shared one would repeat the first case's result.
    beforeEach(() => {
      folder = mkdtempSync(join(tmpdir(), 'picks-'));
      writeFileSync(join(folder, 'reads.js'), `${babel}_reactNative.View;`);
      // Names something not picked, so the first case holds only while declaration files are
      // skipped.
      writeFileSync(join(folder, 'types.d.ts'), "import { Modal } from 'react-native';");
    });
    afterEach(() => rmSync(folder, { recursive: true }));

    // The file requiring react is dropped before judging, as it never names the package. The
    // module file is refused although View is picked, because it has no require call to bind.
    it.each([
      ['none of whose other files names it', 'other.js', 'require("react");', true],
      [
        'with a file that reads a name not picked',
        'other.js',
        `${babel}_reactNative.Modal;`,
        false,
      ],
      [
        'with a file that imports it as a module',
        'other.mjs',
        "import { View } from 'react-native';",
        false,
      ],
    ])(
      'gets the picks only when each file reads picked names: %s',
      (_case, file, source, picked) => {
        // Has to be written before pickFor reads the folder, since the answer is then kept.
        writeFileSync(join(folder, file), source);
        expect(pickFor('react-native', join(folder, 'reads.js')) !== null).toBe(picked);
      },
    );
  });

  it('leaves the picks modules their own imports of the package', () => {
    // Given its own file for this request, a picks module would import from itself.
    expect(pickFor('react-native', require.resolve('./picks/react-native.js'))).toBeNull();
  });
});
