// The checkout's own scripts, besides the shared page scripts. Each fetch that fails stays
// inside the page: no message reaches the app.

/** What the checkout hides on every progress report of a load, in this order. */
export const CHECKOUT_HIDDEN_SELECTORS: readonly string[] = [
  '#oc-wa-button',
  '#adopt-controller-button',
  '[class|="adopt"]',
  '.shoppush-container-show',
  '.shoppush-bell-icon',
  '.header-checkout',
  '.footer-checkout',
  '.ship-postalCode small',
  '[class*="headerStickyRow--mobile-header-content"]',
  '[class*="footerLayout--footer-mobile"]',
  '.zorovedi-q5-custom-0-x-FlexLayoutChildren--topbar-black',
];

/** On phone-sized screens the order form takes the full width. */
export const LAYOUT_SCRIPT = `(function () {
  var style = document.createElement('style');
  style.textContent = '@media (max-width: 767px) { .container.container-main.container-order-form { width: 100%; box-sizing: border-box; } }';
  document.head.appendChild(style);
})();`;

/** The order-placed page: posts the first order of its order group ("og") to "Analytics". */
export const ORDER_GROUP_SCRIPT = `(function () {
  var group = new URL(window.location.href).searchParams.get('og');
  if (!group) return;
  fetch('/api/checkout/pub/orders/order-group/' + encodeURIComponent(group))
    .then(function (answer) { return answer.json(); })
    .then(function (orders) { Analytics.postMessage(JSON.stringify(orders[0])); })
    .catch(function () {});
})();`;

export const CLEAR_NOTIFICATIONS_SCRIPT = `ClearNotifications.postMessage('');`;

/** Posts the id of the order form the page holds now to "OrderForm". */
export const ORDER_FORM_SCRIPT = `(function () {
  fetch('/api/checkout/pub/orderForm')
    .then(function (answer) { return answer.json(); })
    .then(function (orderForm) { OrderForm.postMessage(orderForm.orderFormId); })
    .catch(function () {});
})();`;

/**
 * Runs the handler on each "orderFormUpdated.vtex" of the page with its order form: the store's
 * pages fire it through jQuery, whose handlers get the order form as a second argument; a page
 * without jQuery fires it as an event whose detail is the order form.
 */
function onOrderFormUpdated(handler: string): string {
  return `(function () {
  var handle = ${handler};
  if (window.jQuery) {
    window.jQuery(window).on('orderFormUpdated.vtex', function (_event, orderForm) { handle(orderForm); });
  } else {
    window.addEventListener('orderFormUpdated.vtex', function (event) { handle(event.detail); });
  }
})();`;
}

/** Every update of the page's order form posts its id to "OrderForm". */
export const ORDER_FORM_LISTENER = onOrderFormUpdated(`function (orderForm) {
    if (orderForm && orderForm.orderFormId) OrderForm.postMessage(orderForm.orderFormId);
  }`);

/**
 * Once the page's order form says the shopper signed in, posts the value of the account's
 * authentication cookie, as the platform's session reports it, to "Session".
 */
export const SESSION_LISTENER = onOrderFormUpdated(`function (orderForm) {
    if (!orderForm || orderForm.loggedIn !== true) return;
    fetch('/api/sessions?items=*')
      .then(function (answer) { return answer.json(); })
      .then(function (session) {
        var name = 'VtexIdclientAutCookie_' + session.namespaces.account.accountName.value;
        var cookie = session.namespaces.cookie[name];
        if (cookie && cookie.value) Session.postMessage(cookie.value);
      })
      .catch(function () {});
  }`);
