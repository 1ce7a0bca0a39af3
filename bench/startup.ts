import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium';
import { startStandIn } from '@standin/server';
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
// It looks only at what each change added, so that watching costs the page next to nothing
// until the text arrives. Kept as text: the compiled form of a function could call helpers the
// page does not have.
const watchForText = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  let arrived = false;
  const check = (records) => {
    if (!arrived) {
      arrived = records.some((record) =>
        record.type === 'characterData'
          ? record.target.data.includes(text)
          : [...record.addedNodes].some((node) => (node.textContent || '').includes(text)),
      );
      if (!arrived) return;
    }
    // Arrived, but perhaps not shown yet: every later change looks again.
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

/**
 * Visits the app and the blank app in turns, so that whatever else the machine is doing weighs
 * on both alike; a first visit of each warms the servers and the disk cache, not the pages.
 */
async function measure(browser: Browser, appDir: string, blankDir: string) {
  const appServer = await startStandIn({ webDir: appDir });
  const blankServer = await startStandIn({ webDir: blankDir });
  try {
    const app: Visit[] = [];
    const blank: Visit[] = [];
    for (let i = 0; i <= RUNS; i += 1) {
      const visits = [
        await visit(browser, appServer.url, HOME_TEXT),
        await visit(browser, blankServer.url, BLANK_TEXT),
      ];
      if (i === 0) continue;
      app.push(visits[0]);
      blank.push(visits[1]);
    }
    return { app, blank };
  } finally {
    await appServer.close();
    await blankServer.close();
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
    const { app: appVisits, blank: blankVisits } = await measure(browser, app.dir, blank.dir);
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
