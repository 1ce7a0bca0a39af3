import type { CDPSession, Page } from 'playwright-core';

import { browserSessions, byTestId, byText } from './browser';

jest.setTimeout(120_000);

type Point = { x: number; y: number };

/** Fingers on the touch screen, sent as the browser's own touch input. */
async function touch(cdp: CDPSession, steps: Point[][]) {
  const [first, ...rest] = steps;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: first });
  for (const points of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** `count` positions from `from` to `to`, evenly apart. */
const path = (from: Point, to: Point, count: number): Point[] =>
  Array.from({ length: count }, (_, step) => ({
    x: from.x + ((to.x - from.x) * step) / (count - 1),
    y: from.y + ((to.y - from.y) * step) / (count - 1),
  }));

async function openZoom(page: Page) {
  await byTestId(page, 'zoom-button').click();
  await byTestId(page, 'zoom-gallery').waitFor();
  // The browser's dialog takes keys (Escape closes it) once its fade has ended.
  await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
  await page.waitForFunction(() => {
    const image = document.querySelector(
      '[data-testid="zoom-image-0"] img, img[data-testid="zoom-image-0"]',
    );
    return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
  });
  const box = await byTestId(page, 'zoom-gallery').boundingBox();
  if (!box) throw new Error('the zoom dialog has no box');
  return box;
}

/** The first picture's width or left edge, as drawn. */
const picture = (side: 'width' | 'left') => (page: Page) =>
  page.evaluate(
    (side) =>
      document.querySelector('[data-testid="zoom-image-0-box"]')?.getBoundingClientRect()[side] ??
      0,
    side,
  );
const pictureWidth = picture('width');
const pictureLeft = picture('left');
const currentMark = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="zoom-indicator"] > *')].findIndex(
      (mark) => mark.getAttribute('data-testid') === 'zoom-mark-current',
    ),
  );

/** The value `read` gives once `holds` accepts it; the last one read after five seconds. */
async function settled<T>(
  page: Page,
  read: (page: Page) => Promise<T>,
  holds: (value: T) => boolean,
) {
  let value = await read(page);
  for (let waited = 0; !holds(value) && waited < 5_000; waited += 100) {
    await page.waitForTimeout(100);
    value = await read(page);
  }
  return value;
}

/** Whether a length read matches `target` to the half pixel, as `toBeCloseTo(target, 0)` does. */
const near = (target: number) => (value: number) => Math.abs(value - target) < 0.5;

describe('zooming a product picture in the browser', () => {
  const sessions = browserSessions();

  async function openProduct() {
    const { page } = await sessions.open('/');
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
    const tile = byTestId(page, 'product-summary-1006');
    await tile.first().scrollIntoViewIfNeeded();
    await tile.first().click();
    await byText(page, 'Tênis Brisa Casual').waitFor();
    return { page, cdp: await page.context().newCDPSession(page) };
  }

  it('enlarges the picture by a two-finger pinch, and turns the page by a swipe at scale 1', async () => {
    const { page, cdp } = await openProduct();
    let box = await openZoom(page);
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const before = await pictureWidth(page);
    const spread = box.width / 3;
    const left = path({ x: middle.x - 20, y: middle.y }, { x: middle.x - spread, y: middle.y }, 10);
    const right = path(
      { x: middle.x + 20, y: middle.y },
      { x: middle.x + spread, y: middle.y },
      10,
    );
    await touch(
      cdp,
      left.map((point, step) => [
        { ...point, id: 0 },
        { ...right[step], id: 1 },
      ]),
    );
    expect(await settled(page, pictureWidth, (width) => width > before * 1.5)).toBeGreaterThan(
      before * 1.5,
    );
    expect(await currentMark(page)).toBe(0);

    // A fresh dialog opens at scale 1, where one finger swiping left shows the next picture.
    await page.keyboard.press('Escape');
    await byTestId(page, 'zoom-gallery').waitFor({ state: 'detached' });
    box = await openZoom(page);
    expect(await pictureWidth(page)).toBeCloseTo(before, 0);
    const swipe = path(
      { x: box.x + box.width * 0.9, y: box.y + box.height / 2 },
      { x: box.x + box.width * 0.1, y: box.y + box.height / 2 },
      8,
    );
    await touch(
      cdp,
      swipe.map((point) => [{ ...point, id: 0 }]),
    );
    expect(await settled(page, currentMark, (mark) => mark === 1)).toBe(1);
  });

  it('enlarges the picture fully by a double tap around the finger, drags it no further than its edge, and a second double tap brings it back', async () => {
    const { page, cdp } = await openProduct();
    const box = await openZoom(page);
    const before = await pictureWidth(page);
    const tap = { x: box.x + box.width / 4, y: box.y + box.height / 2, id: 0 };
    const doubleTap = async () => {
      await touch(cdp, [[tap]]);
      await touch(cdp, [[tap]]);
    };

    await doubleTap();
    expect(await settled(page, pictureWidth, near(before * 3))).toBeCloseTo(before * 3, 0);
    // The point under the finger stays there: a quarter in, the picture reaches half a box out.
    expect(await settled(page, pictureLeft, near(box.x - box.width / 2))).toBeCloseTo(
      box.x - box.width / 2,
      0,
    );

    // A drag to the right, longer than the room left, stops with the picture's edge at the box's.
    await touch(
      cdp,
      path(tap, { x: tap.x + box.width, y: tap.y }, 8).map((point) => [{ ...point, id: 0 }]),
    );
    expect(await settled(page, pictureLeft, near(box.x))).toBeCloseTo(box.x, 0);
    expect(await currentMark(page)).toBe(0);

    await doubleTap();
    expect(await settled(page, pictureWidth, near(before))).toBeCloseTo(before, 0);
  });
});
