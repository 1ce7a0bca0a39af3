import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { leftOutFor, STAND_INS } from './left-out';

const animated = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js');

describe('stand-ins for modules the browser build never uses', () => {
  it.each([
    ['./components/AnimatedFlatList', animated, true],
    ['./components/AnimatedSectionList', animated, true],
    ['./components/AnimatedScrollView', animated, false],
    ['./components/AnimatedView', animated, false],
    // The same request from another file is that file's own module.
    ['./components/AnimatedFlatList', require.resolve('react-native-web/dist/index.js'), false],
  ])('%s from %s: left out %s', (request, origin, leftOut) => {
    expect(leftOutFor(request, origin) !== null).toBe(leftOut);
  });

  it('still meets each request in the library file it stands in for', () => {
    for (const { origin, requests } of STAND_INS) {
      const source = readFileSync(require.resolve(origin), 'utf8');
      for (const request of requests) expect(source).toContain(`from '${request}'`);
    }
  });

  it('is never needed by the app: no animated list in its source', () => {
    const files = (readdirSync(join(__dirname, '../../src'), { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file))
      .filter((file) =>
        /Animated\.(FlatList|SectionList)\b/.test(
          readFileSync(join(__dirname, '../../src', file), 'utf8'),
        ),
      );
    expect(files).toEqual([]);
  });
});
