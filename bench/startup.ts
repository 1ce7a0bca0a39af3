import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium';
import { startStandIn } from '../standin/server';
import { buildBoth } from './builds';
import { median, ms, printSection, printUnmeasured, type Figure } from './report';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const WAIT_MS = 60_000;

/** A text that only the loaded home shows: it comes from the stand-in's content server. */
export const HOME_TEXT = 'Bem-vinda ao verão Vorlan';
const BLANK_TEXT = 'Blank app ready';

interface Visit {
  firstContentfulPaint: number;
  contentVisible: number;
}

// Runs in the page before its own scripts: notes the first frame in which the text is shown.
// Kept as text: the compiled form of a function could call helpers the page does not have.
const watchForText = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const check = () => {
    if (window.__benchVisibleAt !== undefined || !document.body || !document.body.textContent.includes(text)) return;
    const shown = [...document.querySelectorAll('div, span')].some(
      (node) => node.textContent === text && node.offsetParent !== null,
    );
    if (!shown) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__benchVisibleAt = performance.now(); });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function visit(browser: Browser, url: string, text: string): Promise<Visit> {
  const context = await browser.newContext({ locale: 'pt-BR', viewport: VIEWPORT });
  try {
    // Only the loopback stand-in may answer; anything else would measure someone's network.
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      return hostname === '127.0.0.1' || hostname === 'localhost'
        ? route.continue()
        : route.abort();
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: watchForText(text) });
    await page.goto(url, { timeout: WAIT_MS });
    // The paint entry may be queued a little after the frame it describes.
    const handle = await page.waitForFunction(
      () => {
        const visibleAt = (window as { __benchVisibleAt?: number }).__benchVisibleAt;
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        return visibleAt !== undefined && paint
          ? { firstContentfulPaint: paint.startTime, contentVisible: visibleAt }
          : null;
      },
      undefined,
      { timeout: WAIT_MS },
    );
    return (await handle.jsonValue()) as Visit;
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, webDir: string, text: string): Promise<Visit[]> {
  const standIn = await startStandIn({ webDir });
  try {
    await visit(browser, standIn.url, text); // warms the server and the disk cache, not the page
    const visits: Visit[] = [];
    for (let i = 0; i < RUNS; i += 1) visits.push(await visit(browser, standIn.url, text));
    return visits;
  } finally {
    await standIn.close();
  }
}

const summary = (values: number[]) => `${ms(median(values))} / ${ms(Math.min(...values))}`;

export async function benchStartup(): Promise<void> {
  const title = `start-up: headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} fresh contexts (median / min)`;
  const executablePath = findChromium();
  if (!executablePath) {
    printUnmeasured(title, 'no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const { app, blank } = await buildBoth();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const appVisits = await measure(browser, app.dir, HOME_TEXT);
    const blankVisits = await measure(browser, blank.dir, BLANK_TEXT);
    const figure = (name: string, key: keyof Visit, goal: string): Figure => {
      const appValues = appVisits.map((v) => v[key]);
      const blankValues = blankVisits.map((v) => v[key]);
      return {
        name,
        value: summary(appValues),
        baseline: summary(blankValues),
        ratio: median(appValues) / median(blankValues),
        goal,
      };
    };
    printSection(title, 'blank Expo app', [
      figure('first contentful paint', 'firstContentfulPaint', '<= 2.5x'),
      figure(`home content visible ("${HOME_TEXT}")`, 'contentVisible', '<= 3x'),
    ]);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  benchStartup().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
