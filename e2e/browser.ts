import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/find-chromium';
import { startStandIn, type StandIn } from '@standin/server';

export interface BrowserSession {
  standIn: StandIn;
  browser: Browser;
  page: Page;
  consoleErrors: string[];
  close(): Promise<void>;
}

/** The web export served beside a fresh stand-in, opened in headless Chromium. */
export async function openApp(
  path = '/',
  { locale = 'pt-BR' }: { locale?: string } = {},
): Promise<BrowserSession> {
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

/** Opens a storefront route through the stand-in build's test handle, once the route exists. */
export async function openRoute(page: Page, route: string, tab = 'INITIAL'): Promise<void> {
  await page.waitForFunction(
    ([name, onTab]) =>
      (globalThis as { __vorlanNavigators?: { push(tab: string, name: string): boolean } }).__vorlanNavigators?.push(
        onTab,
        name,
      ) ?? false,
    [route, tab] as const,
  );
}
