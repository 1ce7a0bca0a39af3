/*
 * Checks the links declared in app.json against the web store address the app itself uses, so that
 * a change to only one of them fails. The Android filters for that host are selected once and
 * shared by the cases. Path cases translate the declared patterns into regular expressions and try
 * sample paths on them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PRODUCTION_HOSTS } from './hosts';

interface IntentFilter {
  action: string;
  autoVerify?: boolean;
  category: string[];
  data: { scheme?: string; host?: string; pathPattern?: string }[];
}

const { expo } = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8'),
) as {
  expo: {
    scheme: string;
    ios: { associatedDomains?: string[] };
    android: { intentFilters?: IntentFilter[] };
  };
};
const webStore = new URL(PRODUCTION_HOSTS.webStoreUrl).host;

/** Android's simple glob of a path pattern: "." any character, "*" any run of the one before. */
function androidPathMatches(pattern: string, path: string): boolean {
  let source = '';
  for (let at = 0; at < pattern.length; at += 1) {
    const char = pattern[at];
    // A backslash makes the next character literal, and the index steps past it: `a\.b` matches
    // only `a.b`, not `axb`. A backslash at the very end adds nothing.
    if (char === '\\') source += pattern[++at]?.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') ?? '';
    else if (char === '.' || char === '*') source += char;
    else source += char.replace(/[+?^${}()|[\]\\/]/g, '\\$&');
  }
  return new RegExp(`^${source}$`).test(path);
}

describe('the app links a phone needs', () => {
  // One matching host is enough to keep a filter, so its other data entries still need the https
  // check below.
  const productLinks = (expo.android.intentFilters ?? []).filter(
    (filter) => filter.action === 'VIEW' && filter.data.some((data) => data.host === webStore),
  );

  it("names the app's own scheme and the web store's domain on iOS", () => {
    expect(expo.scheme).toBe('vorlan');
    expect(expo.ios.associatedDomains).toContain(`applinks:${webStore}`);
  });

  it("opens the web store's https links on Android, verified, from a browser", () => {
    expect(productLinks).toHaveLength(1);
    expect(productLinks[0]).toMatchObject({ autoVerify: true });
    // Sorted so that the declared order does not matter, and copied first because sorting in place
    // would reorder the configuration the cases share.
    expect([...productLinks[0].category].sort()).toEqual(['BROWSABLE', 'DEFAULT']);
    expect(productLinks[0].data.every((data) => data.scheme === 'https')).toBe(true);
  });

  it.each([
    ['/tenis-runner-azul/p', true],
    ['/sandalia-couro-caramelo-37/p', true],
    ['/institucional/sobre', false],
    ['/checkout', false],
    ['/p', false],
  ])('takes the web store path %s on Android: %s', (path, opens) => {
    // An entry without a pattern counts as an empty one, which matches none of these paths.
    const patterns = productLinks.flatMap((filter) =>
      filter.data.map((data) => data.pathPattern ?? ''),
    );
    expect(patterns.some((pattern) => androidPathMatches(pattern, path))).toBe(opens);
  });
});
