import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { leftOutFor, STAND_INS } from './left-out';

const animated = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js');
// Read where Metro finds it: the package's exports do not list its files.
const libraryFile = (file: string) => join(__dirname, '../../node_modules', file);
const stackView = libraryFile('@react-navigation/native-stack/lib/module/views/NativeStackView.js');
/**
 * Paths come back relative to `src`. Tests are skipped, as what they mention says nothing about
 * what the app uses.
 */
const appSources = () => {
  const root = join(__dirname, '../../src');
  return (readdirSync(root, { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => ({ file, source: readFileSync(join(root, file), 'utf8') }));
};

/** The names a file imports from a module, or exports from it. */
const namesBetween = (source: string, keyword: 'import' | 'export', module: string) =>
  (new RegExp(`${keyword}\\s*\\{([^}]*)\\}\\s*from\\s*'${module}'`).exec(source)?.[1] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);

describe('stand-ins for modules the browser build never uses', () => {
  it.each([
    ['./components/AnimatedFlatList', animated, true],
    ['./components/AnimatedSectionList', animated, true],
    ['./components/AnimatedScrollView', animated, false],
    ['./components/AnimatedView', animated, false],
    // The same request from another file is that file's own module.
    ['./components/AnimatedFlatList', require.resolve('react-native-web/dist/index.js'), false],
    ['@react-navigation/elements', stackView, true],
    ['@react-navigation/native', stackView, false],
  ])('%s from %s: left out %s', (request, origin, leftOut) => {
    expect(leftOutFor(request, origin) !== null).toBe(leftOut);
  });

  it('still meets each request in the library file it stands in for', () => {
    for (const { origin, requests } of STAND_INS) {
      // If a library update renamed an import, `leftOutFor` would quietly stop matching it; this
      // fails instead.
      const source = readFileSync(libraryFile(origin), 'utf8');
      for (const request of requests) expect(source).toContain(`from '${request}'`);
    }
  });

  it('hands the stack view every element it imports, the left-out header among them', () => {
    const elements = '@react-navigation/elements';
    const imported = namesBetween(readFileSync(stackView, 'utf8'), 'import', elements);
    const standIn = readFileSync(leftOutFor(elements, stackView)!, 'utf8');
    const handed = [...namesBetween(standIn, 'export', elements), 'Header', 'HeaderBackButton'];
    expect(imported.length).toBeGreaterThan(0);
    expect(handed.sort()).toEqual(imported.sort());
  });

  it('is never needed by the app: no animated list, no stack header shown', () => {
    const sources = appSources();
    // `headerShown: false` passes, while `headerShown: true` or a variable there is caught, as is
    // a `header` function or any `setOptions(` call.
    const uses = sources
      .filter(({ source }) =>
        /Animated\.(FlatList|SectionList)\b|headerShown:(?!\s*false\b)|\bheader:\s*\(|setOptions\(/.test(
          source,
        ),
      )
      .map(({ file }) => file);
    expect(uses).toEqual([]);
    // Shows that the scan really read the screens, since an empty list of sources would also give
    // no uses.
    expect(sources.some(({ source }) => /headerShown:\s*false\b/.test(source))).toBe(true);
  });
});
