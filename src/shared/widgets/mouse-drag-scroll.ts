/** Movement, in px, under which a mouse press is still a click and not a drag. */
const DRAG_SLOP = 4;

function scrollableAncestor(start: EventTarget | null): HTMLElement | null {
  const view = (start as Node | null)?.ownerDocument?.defaultView;
  for (let element = start as HTMLElement | null; element && view; element = element.parentElement) {
    if (!(element instanceof view.HTMLElement)) continue;
    const style = view.getComputedStyle(element);
    const scrollsY = /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
    const scrollsX = /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth;
    if (scrollsX || scrollsY) return element;
  }
  return null;
}

interface Drag {
  scroller: HTMLElement;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  moved: boolean;
}

/**
 * Lets a mouse drag scroll, as a finger does: a press and move with the main button scrolls the
 * nearest scrollable box under the pointer, and the click that ends a drag is swallowed so that
 * the drag presses nothing. Returns the uninstall.
 */
export function installMouseDragScroll(document: Document): () => void {
  let drag: Drag | null = null;
  let swallowClick = false;

  const onDown = (event: PointerEvent) => {
    swallowClick = false;
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const scroller = scrollableAncestor(event.target);
    if (!scroller) return;
    const { clientX: x, clientY: y } = event;
    drag = { scroller, startX: x, startY: y, lastX: x, lastY: y, moved: false };
  };

  const onMove = (event: PointerEvent) => {
    if (!drag) return;
    const { clientX: x, clientY: y } = event;
    if (!drag.moved && Math.hypot(x - drag.startX, y - drag.startY) < DRAG_SLOP) return;
    drag.moved = true;
    drag.scroller.scrollLeft -= x - drag.lastX;
    drag.scroller.scrollTop -= y - drag.lastY;
    drag.lastX = x;
    drag.lastY = y;
    event.preventDefault();
  };

  const onUp = () => {
    swallowClick = drag?.moved ?? false;
    drag = null;
  };

  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const onSelectStart = (event: Event) => {
    if (drag?.moved) event.preventDefault();
  };

  document.addEventListener('pointerdown', onDown, true);
  document.addEventListener('pointermove', onMove, true);
  document.addEventListener('pointerup', onUp, true);
  document.addEventListener('pointercancel', onUp, true);
  document.addEventListener('click', onClick, true);
  document.addEventListener('selectstart', onSelectStart, true);
  return () => {
    document.removeEventListener('pointerdown', onDown, true);
    document.removeEventListener('pointermove', onMove, true);
    document.removeEventListener('pointerup', onUp, true);
    document.removeEventListener('pointercancel', onUp, true);
    document.removeEventListener('click', onClick, true);
    document.removeEventListener('selectstart', onSelectStart, true);
  };
}
