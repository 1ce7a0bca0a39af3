/**
 * @jest-environment jsdom
 */
import { installMouseDragScroll } from './mouse-drag-scroll';

/**
 * Builds the pointer event from a MouseEvent, which has no pointerType, so that property is
 * defined by hand; the code under test reads it to tell a mouse from a finger.
 */
function pointer(type: string, target: Element, x: number, y: number, pointerType = 'mouse') {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  target.dispatchEvent(event);
  return event;
}

/** A list taller than its box, holding a button. */
function scrollingList() {
  document.body.innerHTML = '<div id="list" style="overflow-y: auto"><button id="item">Item</button></div>';
  const list = document.getElementById('list')!;
  // jsdom does no layout and reports sizes of 0, so these are set by hand: 400 over 100, with
  // overflow-y auto, makes the list count as scrollable.
  Object.defineProperty(list, 'clientHeight', { value: 100 });
  Object.defineProperty(list, 'scrollHeight', { value: 400 });
  list.scrollTop = 150;
  const item = document.getElementById('item')!;
  const clicks = jest.fn();
  item.addEventListener('click', clicks);
  return { list, item, clicks };
}

describe('installMouseDragScroll', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installMouseDragScroll(document);
  });
  afterEach(() => uninstall());

  // The first move goes 40 px up and takes scrollTop from 150 to 190, the second goes 20 more and
  // gives 210. The first click is swallowed and clears the flag, so the second one reaches the
  // button.
  it('scrolls the list under a mouse drag and swallows the click that ends it', () => {
    const { list, item, clicks } = scrollingList();
    pointer('pointerdown', item, 50, 200);
    pointer('pointermove', item, 50, 160);
    pointer('pointermove', item, 50, 140);
    pointer('pointerup', item, 50, 140);
    item.click();
    expect(list.scrollTop).toBe(210);
    expect(clicks).not.toHaveBeenCalled();
    item.click();
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  // A move of 1 by 2 px is about 2.2 px long, under the slop of 4, so no drag begins.
  it('leaves a press that barely moves a click', () => {
    const { list, item, clicks } = scrollingList();
    pointer('pointerdown', item, 50, 200);
    pointer('pointermove', item, 51, 198);
    pointer('pointerup', item, 51, 198);
    item.click();
    expect(list.scrollTop).toBe(150);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  // A press that is not from a mouse starts no drag, so the move after it finds nothing to scroll.
  it('leaves touch and pen drags to the browser', () => {
    const { list, item } = scrollingList();
    pointer('pointerdown', item, 50, 200, 'touch');
    pointer('pointermove', item, 50, 100, 'touch');
    expect(list.scrollTop).toBe(150);
  });

  it('stops once uninstalled', () => {
    uninstall();
    const { list, item } = scrollingList();
    pointer('pointerdown', item, 50, 200);
    pointer('pointermove', item, 50, 100);
    expect(list.scrollTop).toBe(150);
    // The uninstall has already run in this test, so afterEach gets a no-op to call.
    uninstall = () => undefined;
  });
});
