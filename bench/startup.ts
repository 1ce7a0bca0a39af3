import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium';
import { startStandIn } from '@standin/server';
import { buildBoth, type WebExport } from './builds';
import { kib, median, ms, printSection, printUnmeasured, type Figure } from './report';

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

interface Visits {
  cold: Visit;
  /** The second visit in the same context: the browser's cache and the local box filled. */
  warm: Visit;
  /** Bytes the cold visit received for the page and the scripts it loads itself, headers included. */
  firstPaintWireBytes: number;
}

/** What the browser's own cache and the local box need to settle after the content arrived. */
const SETTLE_MS = 1000;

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

/** The page and scripts that the first paint waits for, as paths of the export. */
const firstPaintPaths = (build: WebExport) =>
  new Set(['/', ...build.entryScripts.map((script) => `/${script}`)]);

async function open(context: BrowserContext, url: string, text: string, wireBytesOf?: Set<string>) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let wireBytes = 0;
  if (wireBytesOf) {
    const paths = new Map<string, string>();
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      paths.set(requestId, new URL(response.url).pathname);
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      if (wireBytesOf.has(paths.get(requestId) ?? '')) wireBytes += encodedDataLength;
    });
    await cdp.send('Network.enable');
  }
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
  const visit = (await handle.jsonValue()) as Visit;
  return { page, visit, wireBytes };
}

async function visitOnce(
  browser: Browser,
  url: string,
  text: string,
  build: WebExport,
): Promise<Visits> {
  const context = await browser.newContext({ locale: 'pt-BR', viewport: VIEWPORT });
  try {
    // Only the loopback stand-in may answer; anything else would measure someone's network.
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      return hostname === '127.0.0.1' || hostname === 'localhost'
        ? route.continue()
        : route.abort();
    });
    const cold = await open(context, url, text, firstPaintPaths(build));
    await cold.page.waitForLoadState('networkidle');
    await cold.page.waitForTimeout(SETTLE_MS);
    await cold.page.close();
    const warm = await open(context, url, text);
    return { cold: cold.visit, warm: warm.visit, firstPaintWireBytes: cold.wireBytes };
  } finally {
    await context.close();
  }
}

/** How often a visit whose page crashed is made again; a busy machine may run out of memory. */
const CRASH_RETRIES = 2;

async function visit(
  browser: Browser,
  url: string,
  text: string,
  build: WebExport,
): Promise<Visits> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await visitOnce(browser, url, text, build);
    } catch (error) {
      if (attempt >= CRASH_RETRIES || !String(error).includes('Target crashed')) throw error;
      console.warn(`a page crashed (${String(error).split('\n')[0]}); visiting again`);
    }
  }
}

/**
 * Visits the app and the blank app in turns, so that whatever else the machine is doing weighs
 * on both alike; a first visit of each warms the servers and the disk cache, not the pages.
 */
async function measure(browser: Browser, appBuild: WebExport, blankBuild: WebExport) {
  const appServer = await startStandIn({ webDir: appBuild.dir });
  const blankServer = await startStandIn({ webDir: blankBuild.dir });
  try {
    const app: Visits[] = [];
    const blank: Visits[] = [];
    for (let i = 0; i <= RUNS; i += 1) {
      const visits = [
        await visit(browser, appServer.url, HOME_TEXT, appBuild),
        await visit(browser, blankServer.url, BLANK_TEXT, blankBuild),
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

function gzippedSize(build: WebExport, paths: Set<string>): number {
  let bytes = 0;
  for (const path of paths) {
    bytes += gzipSync(readFileSync(join(build.dir, path === '/' ? 'index.html' : path))).length;
  }
  return bytes;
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
    const { app: appVisits, blank: blankVisits } = await measure(browser, app, blank);
    const figure = (name: string, pick: (visits: Visits) => number, goal: string): Figure => {
      const appValues = appVisits.map(pick);
      const blankValues = blankVisits.map(pick);
      return {
        name,
        value: summary(appValues),
        baseline: summary(blankValues),
        ratio: median(appValues) / median(blankValues),
        goal,
      };
    };
    printSection(title, 'blank Expo app', [
      figure('first contentful paint', (v) => v.cold.firstContentfulPaint, '<= 2x'),
      figure(`home content visible ("${HOME_TEXT}")`, (v) => v.cold.contentVisible, '<= 3x'),
      figure('first contentful paint, warm', (v) => v.warm.firstContentfulPaint, ''),
      figure('home content visible, warm', (v) => v.warm.contentVisible, '<= 2x'),
    ]);
    const wire = (visits: Visits[], build: WebExport): Figure => {
      const bytes = median(visits.map((v) => v.firstPaintWireBytes));
      const gzipped = gzippedSize(build, firstPaintPaths(build));
      return {
        name: '',
        value: kib(bytes),
        baseline: kib(gzipped),
        ratio: bytes / gzipped,
        goal: '<= 1.1x',
      };
    };
    printSection(
      'delivery: bytes received for the first paint (page and its own scripts, median)',
      'gzipped',
      [
        { ...wire(appVisits, app), name: 'the app' },
        { ...wire(blankVisits, blank), name: 'the blank Expo app' },
      ],
    );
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
