/*
 * Builds the whole account page as one HTML string from a shopper and a logout address, keeping no
 * state between calls. The shopper's texts pass through one escaping helper on their way into the
 * markup, and another helper renders the orders. The result carries its own styles and a short
 * script that picks the visible section from the address's hash.
 */
import type { SeedOrder } from '../fixtures/session/shoppers';

// The web store's account page, reduced to what the app's account web view acts on: the menu
// links it turns into messages, the product names it blocks and the parts it hides. Sections
// are fragments of one page ("#/orders"), as the store's own account page has them.

export interface AccountPageShopper {
  email: string;
  /**
   * Null is shown as a dash.
   */
  firstName: string | null;
  /**
   * Null or an empty string gives the sentence that no address is registered.
   */
  postalCode: string | null;
  orders: readonly SeedOrder[];
}

/**
 * Writes numeric entities, so "a&b" becomes "a&#38;b". A single pass leaves the ampersands it
 * inserts alone. Quotes are included because the results also land inside double-quoted
 * attributes.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * Each address must equal the data-section of a section below, or choosing that entry would leave
 * every section hidden.
 */
const MENU = [
  ['#/profile', 'Dados pessoais'],
  ['#/addresses', 'Endereços'],
  ['#/orders', 'Pedidos'],
  ['#/cards', 'Cartões'],
] as const;

function orders(list: readonly SeedOrder[]): string {
  if (list.length === 0) return '<p>Você ainda não fez pedidos.</p>';
  // One card per order, in the order given. An item's linkText becomes its product address:
  // "tenis-aurora-branco" gives "/tenis-aurora-branco/p".
  return list
    .map(
      (order) => `<article class="vtex-my-account-1-x-orderCard" data-order="${escape(order.orderId)}">
  <h3>Pedido ${escape(order.orderId)}</h3>
  <p>${escape(order.placed)} · ${escape(order.status)} · ${escape(order.total)}</p>
  <ul>${order.items
    .map(
      (item) =>
        `<li><a class="vtex-my-account-1-x-orderProductName" href="/${escape(item.linkText)}/p">${escape(item.name)}</a> × ${item.quantity}</li>`,
    )
    .join('')}</ul>
</article>`,
    )
    .join('\n');
}

/** The page of a signed-in shopper, or the sign-in prompt the store shows to anyone else. */
export function accountPage(shopper: AccountPageShopper | null, logoutHref: string): string {
  // The logout link stands outside the menu table because its address comes from the caller and
  // leads to a server path, not to a section; its extra class tells it apart. For null the address
  // goes unused and the page has no menu and no sections.
  const body = shopper
    ? `<nav class="vtex-my-account-1-x-menu">
  ${MENU.map(([href, label]) => `<a class="vtex-my-account-1-x-menuLink" href="${href}">${label}</a>`).join('\n  ')}
  <a class="vtex-my-account-1-x-menuLink vtex-my-account-1-x-menuLinkLogout" href="${escape(logoutHref)}">Sair</a>
</nav>
<main>
  <section id="profile" data-section="#/profile"><h2>Dados pessoais</h2>
    <p>Nome: ${escape(shopper.firstName ?? '—')}</p><p>E-mail: ${escape(shopper.email)}</p></section>
  <section id="addresses" data-section="#/addresses"><h2>Endereços</h2>
    <p>${shopper.postalCode ? `CEP ${escape(shopper.postalCode)}` : 'Nenhum endereço cadastrado.'}</p></section>
  <section id="orders" data-section="#/orders"><h2>Pedidos</h2>${orders(shopper.orders)}</section>
  <section id="cards" data-section="#/cards"><h2>Cartões</h2><p>Nenhum cartão salvo.</p></section>
</main>`
    : '<main><h2>Entre na sua conta</h2><p>Faça login para ver seus dados.</p></main>';
  // The bars, the footer and the button around the body are the same whether or not anyone is
  // signed in. The styles hide every section until the script marks one as shown: with no hash
  // that is "#/profile", and after "#/orders" is chosen the hashchange event moves the mark there.
  // The script has to follow the sections, since it looks them up as soon as it runs.
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Minha conta</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #424242; }
  .vtex-store-header-2-x-headerStickyRow--mobile-header-content { background: #000; color: #fff; padding: 16px; }
  .zorovedi-q5-custom-0-x-FlexLayoutChildren--topbar-black { background: #000; color: #fff; padding: 4px 16px; }
  nav { display: flex; flex-wrap: wrap; gap: 8px; padding: 16px; border-bottom: 1px solid #eee; }
  nav a { color: #006da4; }
  main { padding: 16px; }
  section { display: none; }
  section.shown { display: block; }
  article { border: 1px solid #eee; border-radius: 8px; padding: 8px 12px; margin-bottom: 12px; }
</style></head>
<body>
<div class="zorovedi-q5-custom-0-x-FlexLayoutChildren--topbar-black">Frete grátis acima de R$ 299</div>
<header class="vtex-store-header-2-x-headerStickyRow--mobile-header-content">Vorlan</header>
<div class="vtex-pageHeader-link__container"><a href="/">Voltar à loja</a></div>
${body}
<button id="oc-wa-button">WhatsApp</button>
<footer class="vtex-store-footer-2-x-footerLayout--footer-mobile">Vorlan · Loja oficial</footer>
<script>
  function show() {
    var hash = location.hash || '#/profile';
    document.querySelectorAll('section').forEach(function (section) {
      section.classList.toggle('shown', section.getAttribute('data-section') === hash);
    });
  }
  window.addEventListener('hashchange', show);
  show();
</script>
</body></html>`;
}
