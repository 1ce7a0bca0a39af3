// A compiled (CommonJS) file that requires a package as a whole keeps every export of it in the
// download: tree shaking cannot see which ones the file reads. When the files of a folder only
// read names from it, and all of them are in the package's module under picks/, they get that
// module, which imports just those names; any other use keeps the whole package.
const fs = require('node:fs');
const path = require('node:path');

const PICKS = path.join(__dirname, 'picks');
// Interop helpers that hand an ES module's namespace on unchanged.
const NAMESPACE_HELPERS = ['_interopRequireWildcard', '__importStar'];

/** The names a picks module exports: `export { a, default as b } from '...'`. */
function exportedNames(pickSource) {
  const list = /export\s*\{([^}]*)\}\s*from/.exec(pickSource)?.[1] ?? '';
  return list
    .split(',')
    .map((specifier) =>
      specifier
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    )
    .filter(Boolean);
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Whether the file's one require of the package is bound to a name that is then only read from,
 * by names among those given.
 */
function readsOnly(source, moduleName, names) {
  const required = `require\\(["']${escape(moduleName)}["']\\)`;
  if ((source.match(new RegExp(required, 'g')) ?? []).length !== 1) return false;
  const binding = new RegExp(
    `(?:var|let|const)\\s+(\\w+)\\s*=\\s*(?:(?:${NAMESPACE_HELPERS.join('|')})\\(${required}\\)|${required});`,
  ).exec(source)?.[1];
  if (!binding) return false;
  const mentions = source.match(new RegExp(`(?<![\\w$.])${escape(binding)}(?![\\w$])`, 'g')) ?? [];
  const read = [...source.matchAll(new RegExp(`(?<![\\w$.])${escape(binding)}\\.(\\w+)`, 'g'))];
  return (
    read.length > 0 &&
    mentions.length === read.length + 1 &&
    read.every(([, name]) => names.includes(name))
  );
}

// The request Metro makes may already be rewritten (Expo's web preset turns a require of
// react-native into one of react-native-web's index); the files still name the package.
const REQUESTED_AS = { 'react-native-web/dist/index': 'react-native' };

const picks = new Map(
  fs.readdirSync(PICKS).map((file) => {
    const pick = path.join(PICKS, file);
    return [
      file.replace(/\.js$/, ''),
      { file: pick, names: exportedNames(fs.readFileSync(pick, 'utf8')) },
    ];
  }),
);

// Type declarations never reach the bundle.
const isSource = (file) => /\.[cm]?[jt]sx?$/.test(file) && !/\.d\.[cm]?ts$/.test(file);
const decided = new Map();

/**
 * Whether every file of the folder that names the package reads only picked names from it.
 * Metro resolves a request once per folder, so the answer holds for all of its files.
 */
function folderReadsOnly(folder, packageName, names) {
  const key = `${folder}\0${packageName}`;
  if (!decided.has(key)) {
    const named = new RegExp(`(["'])${escape(packageName)}\\1`);
    const sources = fs
      .readdirSync(folder)
      .filter(isSource)
      .map((file) => fs.readFileSync(path.join(folder, file), 'utf8'))
      .filter((source) => named.test(source));
    decided.set(
      key,
      sources.length > 0 && sources.every((source) => readsOnly(source, packageName, names)),
    );
  }
  return decided.get(key);
}

/** The picks module a request from the file resolves to, or null for the package itself. */
function pickFor(moduleName, originModulePath) {
  const packageName = REQUESTED_AS[moduleName] ?? moduleName;
  const pick = picks.get(packageName);
  const folder = path.dirname(originModulePath);
  if (!pick || folder === PICKS) return null;
  return folderReadsOnly(folder, packageName, pick.names) ? pick.file : null;
}

module.exports = { exportedNames, readsOnly, pickFor };
