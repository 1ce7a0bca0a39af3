/*
 * Scans the TypeScript sources under src with the compiler's own parser and checks the keys they
 * ask for against both dictionaries. `sourceFiles` yields the paths, `requestedKeys` parses one
 * file's text, and `literals` reduces an expression to the strings it can become. The scan runs
 * once, while the suite is being declared, and its result is shared by the tests that follow. A
 * table of small snippets then pins down what counts as a request.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

import { enUS } from './dictionaries/en-us';
import { ptBR } from './dictionaries/pt-br';

// Finds the dictionary keys that the app's code asks for: string literals passed to
// `formatMessage`, and literals given to a property or attribute whose name ends in "Key"
// (`titleKey`, `labelKey`, ...) when they look like a dictionary key. A missing key only
// fails when its view is built, so this catches it before a shopper does.

const SRC = join(__dirname, '..', '..');
/**
 * The first segment of each pt-BR key: "navigation.home" contributes "navigation". `looksLikeKey`
 * uses the set to tell dictionary keys from other dotted strings.
 */
const GROUPS = new Set(Object.keys(ptBR).map((key) => key.split('.')[0]));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out because they may ask for keys of their own, such as "twice" in the
    // language store's tests.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The literals an expression can evaluate to: itself, either branch, either side of ?? and ||. */
function literals(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node))
    return literals(node.expression);
  if (ts.isConditionalExpression(node))
    return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    (node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
      node.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  ) {
    // One side may be a variable and yield nothing while the other still counts: `titleKey ??
    // 'menu.title'` gives only "menu.title".
    return [...literals(node.left), ...literals(node.right)];
  }
  // Variables, calls and concatenations have no value known here, so they are skipped rather than
  // guessed.
  return [];
}

/**
 * Compares only the last name, so `t.formatMessage` and a bare `formatMessage` match whatever the
 * receiver is.
 */
function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

const looksLikeKey = (text: string) =>
  /^[a-z-]+(\.[A-Za-z0-9-]+)+$/.test(text) && GROUPS.has(text.split('.')[0]);

function requestedKeys(fileName: string, text: string): string[] {
  // The extension in `fileName` selects the grammar, so JSX needs a .tsx name.
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const keys: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && calleeName(node) === 'formatMessage' && node.arguments[0]) {
      // Not filtered by `looksLikeKey`: whatever literal is passed here will be looked up, so a
      // misspelt group must show up too.
      keys.push(...literals(node.arguments[0]));
    } else if (
      (ts.isPropertyAssignment(node) || ts.isJsxAttribute(node)) &&
      /Key$/.test(node.name.getText(file))
    ) {
      const value = ts.isPropertyAssignment(node)
        ? node.initializer
        : node.initializer && ts.isJsxExpression(node.initializer)
          ? node.initializer.expression
          : node.initializer;
      if (value) keys.push(...literals(value).filter(looksLikeKey));
    }
    // `forEachChild` stops at the first truthy result; `visit` returns nothing, so siblings and
    // nested calls are all reached.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return keys;
}

describe('dictionary keys asked for by the code', () => {
  const uses = sourceFiles(SRC).flatMap((path) =>
    requestedKeys(path, readFileSync(path, 'utf8')).map((key) => ({
      key,
      file: relative(SRC, path),
    })),
  );

  // Guards the next test, which would pass on an empty list if the scan found no files.
  it('finds the keys of the code', () => {
    expect(uses.map(({ key }) => key)).toContain('connectivity.no-connection.feedback-message');
  });

  it.each([
    ['pt-BR', ptBR],
    ['en-US', enUS],
  ])('are all in the %s dictionary', (_tag, texts) => {
    expect(uses.filter(({ key }) => !(key in texts))).toEqual([]);
  });

  it.each([
    ['a direct call', `t.formatMessage('menu.title')`, ['menu.title']],
    ['a bare call', `formatMessage("filters.title", { a: 'b' })`, ['filters.title']],
    [
      'either branch',
      `language.formatMessage(n < 2 ? 'checkout.minicart.items.singular' : 'checkout.minicart.items.plural')`,
      ['checkout.minicart.items.singular', 'checkout.minicart.items.plural'],
    ],
    [
      'a key property',
      `const tab = { labelKey: 'navigation.home', tag: 'home.banners' };`,
      ['navigation.home'],
    ],
    [
      'a key attribute',
      `<MenuTile titleKey="menu.departments" tag="menu.dynamic-menu2" />`,
      ['menu.departments'],
    ],
    ['a key attribute in braces', `<Tile textKey={'shelf.seeMore'} />`, ['shelf.seeMore']],
    ['a cache key that is no dictionary key', `const a = { cacheKey: 'orderForm' };`, []],
    ['a fallback', `formatMessage(titleKey ?? 'menu.title')`, ['menu.title']],
    ['a variable key', `language.formatMessage(key)`, []],
    ['a key built at run time', `formatMessage('order-by.' + sort)`, []],
  ])('reads %s', (_name, code, keys) => {
    expect(requestedKeys('sample.tsx', code)).toEqual(keys);
  });
});
