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
 * Hands every click on an element of the list, or inside one, to `handler` before the page sees
 * it: one listener on the document, in the capture phase, so links the page adds later and
 * anywhere in its tree are covered as well. Running the script again on the same page adds
 * nothing.
 */
function onEveryMatch(selectors: readonly string[], handlerName: string, handler: string, rule: string): string {
  return `(function () {
  var selectors = ${selectorList(selectors)};
  var rules = window.__linkRules || (window.__linkRules = {});
  var rule = ${quoted(rule)} + ' ' + selectors;
  if (rules[rule]) return;
  rules[rule] = true;
  ${handler}
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest(selectors) : null;
    if (link) ${handlerName}(event, link);
  }, true);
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
    'block',
  );
}

/** Links of the list post their "href" (or the empty text) to the named channel instead. */
export function redirectLinks(selectors: readonly string[], channel: string): string {
  checkChannelNames([channel]);
  return onEveryMatch(
    selectors,
    'redirectLink',
    `function redirectLink(event, link) {
    event.stopPropagation();
    event.preventDefault();
    ${channel}.postMessage(link.getAttribute('href') || '');
  }`,
    `redirect ${channel}`,
  );
}
