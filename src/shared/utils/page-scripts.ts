import { checkChannelNames } from '@/platform/webview/web-view-port';

// Scripts that adapt the web store's pages inside the app's web views. Each takes CSS selectors,
// joined with "," into one selector list and written into the script as a single-quoted text.

/** Quotes and backslashes are escaped, so no selector can end the text early. */
function quoted(text: string): string {
  const escaped = text
    .replace(/[\\']/g, '\\$&')
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r');
  return `'${escaped}'`;
}

const selectorList = (selectors: readonly string[]) => quoted(selectors.join(','));

const HIDDEN =
  'display: none !important; visibility: hidden !important; pointer-events: none !important; opacity: 0 !important;';

/** Hides every element of the list, now or later, and lets no pointer event reach it. */
export function hideElements(selectors: readonly string[]): string {
  return `(function () {
  var style = document.createElement('style');
  style.textContent = ${quoted(`${selectors.join(',')} {${HIDDEN}}`)};
  document.head.appendChild(style);
})();`;
}

/**
 * Sets `handler` as the click handler of every element of the list, at once and again whenever
 * the page adds or removes a child of its body (pages build their parts late).
 */
function onEveryMatch(selectors: readonly string[], handlerName: string, handler: string): string {
  return `(function () {
  ${handler}
  function callback() {
    document.querySelectorAll(${selectorList(selectors)}).forEach(function (element) {
      element.onclick = ${handlerName};
    });
  }
  new MutationObserver(callback).observe(document.body, { childList: true });
  callback();
})();`;
}

/** Links of the list no longer lead anywhere. */
export function blockLinks(selectors: readonly string[]): string {
  return onEveryMatch(
    selectors,
    'blockLink',
    `function blockLink(event) {
    event.stopPropagation();
    event.preventDefault();
  }`,
  );
}

/** Links of the list post their "href" (or the empty text) to the named channel instead. */
export function redirectLinks(selectors: readonly string[], channel: string): string {
  checkChannelNames([channel]);
  return onEveryMatch(
    selectors,
    'redirectLink',
    `function redirectLink(event) {
    event.stopPropagation();
    event.preventDefault();
    ${channel}.postMessage(event.currentTarget.getAttribute('href') || '');
  }`,
  );
}
