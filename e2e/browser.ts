import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { source as axeSource } from 'axe-core';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { ICON_SPRITE } from '@/shared/theme/icon-sprite';
import { CHROMIUM_ARGS } from '../scripts/find-chromium';
import { startStandIn, type StandIn } from '@standin/server';

export interface BrowserSession {
  standIn: StandIn;
  browser: Browser;
  page: Page;
  consoleErrors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  locale?: string;
}

/** The web export served beside a fresh stand-in, opened in headless Chromium. */
export async function openApp(path = '/', { locale = 'pt-BR' }: OpenOptions = {}): Promise<BrowserSession> {
  const webDir = process.env.E2E_WEB_DIR;
  const executablePath = process.env.CHROMIUM_PATH;
  if (!webDir || !executablePath) throw new Error('E2E_WEB_DIR and CHROMIUM_PATH must be set');
  const standIn = await startStandIn({ webDir });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(standIn.url + path);
  return {
    standIn,
    browser,
    page,
    consoleErrors,
    async close() {
      await browser.close();
      await standIn.close();
    },
  };
}

/**
 * One app per test of the enclosing `describe`, closed after each test.
 * Call it at the top of the `describe`; each test calls `open` once.
 */
export function browserSessions(): { open(path?: string, options?: OpenOptions): Promise<BrowserSession> } {
  let current: BrowserSession | undefined;
  afterEach(async () => {
    const closing = current;
    current = undefined;
    await closing?.close();
  });
  return {
    async open(path, options) {
      current = await openApp(path, options);
      return current;
    },
  };
}

/**
 * The elements of a test id on the screen shown: the stack and the stepper keep hidden screens
 * mounted, whose copies never count.
 */
export const byTestId = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid=${JSON.stringify(testID)}]:visible`);

/** The first element on the screen shown whose whole text is `text`. */
export const byText = (page: Page, text: string): Locator =>
  page.locator(`:text-is(${JSON.stringify(text)}):visible`).first();

/**
 * A home opened with a filled bag shows its reminder over the whole screen whenever the bag
 * answers; for a test that does not look at it, closes it before any action it would block.
 */
export async function closeBagReminders(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('cart-alert-barrier'), async (barrier) => {
    await barrier.click({ position: { x: 8, y: 8 } });
  });
}

/** Opens a storefront route through the stand-in build's test handle, once the route exists. */
export async function openRoute(page: Page, route: string, tab = 'INITIAL'): Promise<void> {
  // Polled until push returns true; while the handle is missing, the fallback false keeps the wait
  // going.
  await page.waitForFunction(
    ([name, onTab]) =>
      (globalThis as { __vorlanNavigators?: { push(tab: string, name: string): boolean } }).__vorlanNavigators?.push(
        onTab,
        name,
      ) ?? false,
    [route, tab] as const,
  );
}

const screenshotFolders = new Map<string, string>();

/**
 * With E2E_SCREENSHOTS=1, saves a picture of the page as `<name>.png` in the running test's own
 * temporary folder (named once, when the test takes its first). Without it, does nothing.
 * `settleMs` lets fades and slides end first; it is spent only when a picture is taken.
 */
export async function screenshot(page: Page, name: string, { settleMs = 0 } = {}): Promise<void> {
  if (process.env.E2E_SCREENSHOTS !== '1') return;
  const test = expect.getState().currentTestName ?? 'browser test';
  let folder = screenshotFolders.get(test);
  if (!folder) {
    const slug = test.toLowerCase().replace(/[^a-z0-9]+/g, '-').slice(0, 60).replace(/^-|-$/g, '');
    folder = mkdtempSync(join(tmpdir(), `vorlan-screenshots-${slug}-`));
    screenshotFolders.set(test, folder);
    process.stdout.write(`screenshots of "${test}": ${folder}\n`);
  }
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: join(folder, `${name.replace(/[^\w.-]+/g, '-')}.png`) });
}

/** Where and how the snack bar shown is drawn, beside the tab bar's top edge. */
export async function snackbarLayout(page: Page): Promise<{
  background: string;
  bottom: number;
  tabBarTop: number;
  textPadding: string;
}> {
  const bar = page.getByTestId('snackbar');
  await bar.waitFor();
  return bar.evaluate((element) => {
    const text = element.querySelector('[dir="auto"]') ?? element;
    const tabBar = document.querySelector('[data-testid="tab-navigation"]');
    return {
      background: getComputedStyle(element).backgroundColor,
      bottom: element.getBoundingClientRect().bottom,
      tabBarTop: tabBar ? tabBar.getBoundingClientRect().top : Number.NaN,
      textPadding: getComputedStyle(text).padding,
    };
  });
}

/** A contrast failure allowed because the colours are the design's own. */
export interface KnownContrast {
  /** The text and background colours as axe reports them, such as "#bdbdbd". */
  foreground: string;
  background: string;
  /** The theme member that fixes it, for the failure message. */
  why: string;
}

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

// Names that only repeat an icon's id (or a slider thumb's and a layout's internal names) tell
// the shopper nothing.
const ICON_NAMES = [
  ...[...ICON_SPRITE.matchAll(/<symbol id="([^"]+)"/g)].map((match) => match[1]),
  ...['zoom', 'remove', 'grid', 'list', 'min', 'max'],
];

const contrastOf = (node: AxeNode) => node.any.find((check) => check.id === 'color-contrast')?.data ?? undefined;

/**
 * Runs axe-core on the page as it stands and gives one readable line per element with a serious
 * or critical violation, leaving out contrast failures of the known colours.
 */
export async function seriousViolations(page: Page, known: readonly KnownContrast[] = []): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in globalThis);
  if (!injected) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const { axe } = globalThis as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> } };
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  }) as AxeViolation[];
  const pair = (foreground: string, background: string) => `${foreground} on ${background}`.toLowerCase();
  const allowed = new Set(known.map((entry) => pair(entry.foreground, entry.background)));
  const iconNamed = await page.evaluate(
    (names) =>
      [...document.querySelectorAll('[aria-label]')]
        .filter((element) => names.includes(element.getAttribute('aria-label') ?? ''))
        .map((element) => `icon-name: ${element.outerHTML.slice(0, 160)}`),
    ICON_NAMES,
  );
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          const contrast = violation.id === 'color-contrast' ? contrastOf(node) : undefined;
          return !(contrast?.fgColor && contrast.bgColor && allowed.has(pair(contrast.fgColor, contrast.bgColor)));
        })
        .map((node) => {
          const contrast = violation.id === 'color-contrast' ? contrastOf(node) : undefined;
          const colours = contrast ? ` (${contrast.fgColor} on ${contrast.bgColor}, ${contrast.contrastRatio})` : '';
          return `${violation.id}${colours}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`;
        }),
    )
    .concat(iconNamed);
}
