// The web store's checkout pages, reduced to what the app's web view relies on: the selectors
// its scripts hide, block and redirect, the "orderFormUpdated.vtex" page event, and the paths
// the pages call. The pages render themselves from those paths, in the page.

const HEAD = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { font-family: sans-serif; margin: 0; color: #424242; }
  .container-order-form { width: 940px; margin: 0 auto; padding: 16px; }
  .header-checkout, .footer-checkout { background: #000; color: #fff; padding: 16px; }
  .line { display: flex; gap: 12px; align-items: center; padding: 8px 0; border-bottom: 1px solid #eee; }
  .line img { width: 64px; height: 64px; object-fit: cover; }
  button { background: #006da4; color: #fff; border: 0; border-radius: 8px; padding: 16px; width: 100%; font-size: 16px; }
  #oc-wa-button { position: fixed; right: 8px; bottom: 8px; background: #25d366; color: #fff; padding: 8px; }
</style>`;

/** The cart of the checkout ("#/cart") and its payment step ("#/payment"). */
export const CHECKOUT_PAGE = `<!doctype html><html lang="pt-BR"><head>${HEAD}<title>Checkout</title></head><body>
<div class="header-checkout">Vorlan · Finalizar compra</div>
<div class="container container-main container-order-form">
  <h1 id="step">Meu carrinho</h1>
  <div id="lines"></div>
  <p id="total"></p>
  <p><a class="link-choose-more-products" href="/">Escolher mais produtos</a></p>
  <p><a id="go-to-payment" href="#/payment">Ir para o pagamento</a></p>
  <div class="ship-postalCode"><label>CEP</label> <small>Não sei meu CEP</small></div>
  <button id="place-order" type="button">Finalizar compra</button>
  <p id="empty" hidden>Seu carrinho está vazio. <a id="cart-choose-products" href="/">Escolher produtos</a></p>
</div>
<div id="oc-wa-button">WhatsApp</div>
<div class="footer-checkout">Vorlan</div>
<script>
(function () {
  var orderForm = null;
  function money(cents) { return 'R$ ' + (cents / 100).toFixed(2).replace('.', ','); }
  function line(item) {
    var row = document.createElement('div');
    row.className = 'line';
    var image = document.createElement('div');
    image.className = 'product-image';
    image.innerHTML = '<a><img alt=""></a>';
    image.querySelector('a').href = item.detailUrl;
    image.querySelector('img').src = item.imageUrl;
    var name = document.createElement('div');
    name.className = 'product-name';
    name.innerHTML = '<a></a>';
    name.querySelector('a').href = item.detailUrl;
    name.querySelector('a').textContent = item.name + ' × ' + item.quantity;
    var price = document.createElement('span');
    price.textContent = money(item.sellingPrice * item.quantity);
    row.append(image, name, price);
    return row;
  }
  function show(next) {
    orderForm = next;
    var lines = document.getElementById('lines');
    lines.replaceChildren.apply(lines, next.items.map(line));
    document.getElementById('total').textContent = 'Total: ' + money(next.value);
    document.getElementById('empty').hidden = next.items.length > 0;
    document.getElementById('place-order').disabled = next.items.length === 0;
    window.dispatchEvent(new CustomEvent('orderFormUpdated.vtex', { detail: next }));
  }
  function step() {
    document.getElementById('step').textContent = location.hash === '#/payment' ? 'Pagamento' : 'Meu carrinho';
  }
  window.addEventListener('hashchange', step);
  step();
  var loaded = new Promise(function (done) { window.addEventListener('load', function () { setTimeout(done, 0); }); });
  var read = fetch('/api/checkout/pub/orderForm').then(function (answer) { return answer.json(); });
  // Like the store's checkout, the order form is announced once the page has loaded.
  Promise.all([read, loaded]).then(function (results) { show(results[0]); });
  document.getElementById('place-order').addEventListener('click', function () {
    if (!orderForm) return;
    fetch('/api/checkout/pub/orderForm/' + encodeURIComponent(orderForm.orderFormId) + '/transaction', { method: 'POST' })
      .then(function (answer) { return answer.json(); })
      .then(function (placed) { location.href = '/checkout/orderPlaced/?og=' + encodeURIComponent(placed.orderGroup); });
  });
})();
</script>
</body></html>`;

/** The page of a placed order group ("?og="). */
export const ORDER_PLACED_PAGE = `<!doctype html><html lang="pt-BR"><head>${HEAD}<title>Pedido realizado</title></head><body>
<div class="header-checkout">Vorlan</div>
<div class="container container-main container-order-form">
  <h1>Pedido realizado!</h1>
  <p id="orders"></p>
  <div class="vtex-order-placed-2-x-productInfoColumn" id="products"></div>
  <p class="vtex-order-placed-2-x-updateOrderButton"><a id="update-order" href="/account#/orders">Alterar pedido</a></p>
  <p class="vtex-order-placed-2-x-myOrdersButton"><a id="my-orders" href="/account#/orders">Meus pedidos</a></p>
  <p class="vtex-order-placed-2-x-orderplaced-linkHome"><a id="home-link" href="/">Voltar para a loja</a></p>
</div>
<script>
(function () {
  var group = new URL(location.href).searchParams.get('og');
  fetch('/api/checkout/pub/orders/order-group/' + encodeURIComponent(group))
    .then(function (answer) { return answer.json(); })
    .then(function (orders) {
      document.getElementById('orders').textContent = 'Pedido ' + orders.map(function (order) { return order.orderId; }).join(', ');
      document.getElementById('update-order').href = '/account#/orders/' + encodeURIComponent(orders[0].orderId);
      var products = document.getElementById('products');
      orders[0].items.forEach(function (item) {
        var link = document.createElement('a');
        link.href = item.detailUrl;
        link.textContent = item.skuName + ' × ' + item.quantity;
        products.append(link, document.createElement('br'));
      });
    });
})();
</script>
</body></html>`;
