/*
 * Holds the Portuguese and English dictionaries to one hand-written list of keys. The list is
 * first checked for its own size, then each dictionary is compared with it, searched for blank
 * texts and matched against the other for placeholders. A last table pins the exact wording of a
 * few texts in both languages. A new key therefore has to be added to the list, to both
 * dictionaries and to the expected count together, or one of these tests fails.
 */
import { enUS } from './en-us';
import { ptBR } from './pt-br';

// The keys both dictionaries must hold, grouped by their first segment.
const KEYS = [
  // navigation (4)
  'navigation.home',
  'navigation.bag',
  'navigation.favorites',
  'navigation.account',
  // header (1)
  'header.searchbar.placeholder',
  // home (12)
  'home.shelf.departments.title',
  'home.shelf.tab.smartphones.title',
  'home.shelf.tab.market.title',
  'home.shelf.tab.furniture.title',
  'home.shelf.promotions.title',
  'home.infocard.title',
  'home.infocard.subtitle',
  'home.infocard.buttonText',
  'home.cart-alert.title',
  'home.cart-alert.message-itens.plural',
  'home.cart-alert.message-itens.singular',
  'home.cart-alert.button',
  // shelf (1)
  'shelf.seeMore',
  // menu (12)
  'menu.title',
  'menu.departments',
  'menu.favorites',
  'menu.call-center',
  'menu.about-vorlan',
  'menu.payment-methods',
  'menu.delivery-times',
  'menu.exchange-and-return',
  'menu.common-questions',
  'menu.privacy-policy',
  'menu.sign-in',
  'menu.access-your-account',
  // departments (11)
  'departments.title',
  'departments.market',
  'departments.perfumes',
  'departments.smartphones',
  'departments.recreation',
  'departments.beauty',
  'departments.notebooks',
  'departments.home',
  'departments.furniture',
  'departments.televisions',
  'departments.clothes',
  // search-result (5)
  'search-result.empty',
  'search-result.load-more',
  'search-result.filter-button',
  'search-result.sort-button',
  'search-result.products-count',
  // filters (4)
  'filters.title',
  'filters.empty',
  'filters.clear-button',
  'filters.apply-button',
  // order-by (7)
  'order-by.bestDiscountDESC',
  'order-by.topSaleDESC',
  'order-by.priceASC',
  'order-by.priceDESC',
  'order-by.nameASC',
  'order-by.nameDESC',
  'order-by.releaseDateDESC',
  // product (35)
  'product.recommendations-shelf.title',
  'product.installments',
  'product.discount',
  'product.sku-selector.size-title',
  'product.sku-selector.size-gender',
  'product.sku-selector.size-male',
  'product.sku-selector.size-female',
  'product.sku-selector.size-kids',
  'product.buy-button',
  'product.buy-button.feedback-message',
  'product.buy-button.feedback-action',
  'product.buy-button.feedback-error',
  'product.availability-subscriber.email.empty',
  'product.availability-subscriber.email.invalid',
  'product.availability-subscriber.email.label',
  'product.availability-subscriber.email.hint',
  'product.availability-subscriber.button',
  'product.availability-subscriber.feedback',
  'product.shipping-calculator.title',
  'product.shipping-calculator.description',
  'product.shipping-calculator.policies-initial',
  'product.shipping-calculator.policies-complement',
  'product.shipping-calculator.email.empty',
  'product.shipping-calculator.email.invalid',
  'product.shipping-calculator.button',
  'product.shipping-calculator.result.empty',
  'product.shipping-calculator.result.time',
  'product.shipping-calculator.result.price',
  'product.shipping-calculator.result.estimate',
  'product.shipping-calculator.result.estimate.hours',
  'product.shipping-calculator.result.estimate.business-days',
  'product.shipping-calculator.result.free',
  'product.tabs.description',
  'product.size-table.button',
  'product.size-table.get-kids-table',
  'product.share-button',
  // checkout (7)
  'checkout.minicart.title',
  'checkout.minicart.empty',
  'checkout.minicart.items.plural',
  'checkout.minicart.items.singular',
  'checkout.minicart.items.unavailable',
  'checkout.minicart.quantity-unavailable',
  'checkout.minicart.purchase-button',
  // sign-in (41)
  'sign-in.title',
  'sign-in.options.title',
  'sign-in.options.return',
  'sign-in.access-key.verification-code.form.title',
  'sign-in.access-key.verification-code.form.email.invalid',
  'sign-in.access-key.verification-code.form.email.empty',
  'sign-in.access-key.verification-code.form.email.label',
  'sign-in.access-key.verification-code.form.email.hint',
  'sign-in.access-key.verification-code.form.button',
  'sign-in.access-key.verification-code.form.feedback',
  'sign-in.access-key.form.title',
  'sign-in.access-key.form.code.empty',
  'sign-in.access-key.form.code.label',
  'sign-in.access-key.form.button',
  'sign-in.alternative-options.conjunction',
  'sign-in.alternative-options.title',
  'sign-in.options.access-key',
  'sign-in.options.classic',
  'sign-in.classic.form.title',
  'sign-in.classic.form.email.empty',
  'sign-in.classic.form.email.invalid',
  'sign-in.classic.form.email.label',
  'sign-in.classic.form.email.hint',
  'sign-in.classic.form.password.empty',
  'sign-in.classic.form.password.invalid',
  'sign-in.classic.form.password.min-length',
  'sign-in.classic.form.password.label',
  'sign-in.classic.form.forgot-password',
  'sign-in.classic.form.button',
  'sign-in.classic.form.sign-up',
  'sign-in.classic.update-password.title',
  'sign-in.classic.update-password.code.empty',
  'sign-in.classic.update-password.code.label',
  'sign-in.classic.update-password.password.empty',
  'sign-in.classic.update-password.password.invalid',
  'sign-in.classic.update-password.password.min-length',
  'sign-in.classic.update-password.password.label',
  'sign-in.classic.update-password.confirm-password.empty',
  'sign-in.classic.update-password.confirm-password.invalid',
  'sign-in.classic.update-password.confirm-password.label',
  'sign-in.classic.update-password.button',
  // profile (12)
  'profile.title',
  'profile.greeting',
  'profile.orders',
  'profile.account',
  'profile.addresses',
  'profile.cards',
  'profile.delete-account',
  'profile.exit',
  'profile.delete-account-dialog-title',
  'profile.delete-account-dialog-text',
  'profile.delete-account-dialog-question',
  'profile.delete-account-dialog-button',
  // wishlist (7)
  'wishlist.title',
  'wishlist.empty',
  'wishlist.add.feedback',
  'wishlist.remove.feedback',
  'wishlist.add.error.sign-in',
  'wishlist.products-count',
  'wishlist.error.sign-in',
  'wishlist.feedback-error',
  // institutional (14)
  'institutional.contact.name.text',
  'institutional.contact.name.label',
  'institutional.contact.email.text',
  'institutional.contact.email.label',
  'institutional.contact.email.invalid',
  'institutional.contact.subject.text',
  'institutional.contact.subject.label',
  'institutional.contact.reason.text',
  'institutional.contact.reason.label',
  'institutional.contact.message.text',
  'institutional.contact.select.hint',
  'institutional.contact.input.required',
  'institutional.contact.submit-button',
  'institutional.contact.feedback',
  // connectivity-topbar (1)
  'connectivity-topbar.off',
  // connectivity (1)
  'connectivity.no-connection.feedback-message',
  // shop-letters (2)
  'shop-letters.unavailable-caracteres',
  'shop-letters.limit-caracteres',
];

/**
 * The language tags serve only as labels: it.each puts them in the test names, so a failure tells
 * which dictionary is at fault.
 */
const dictionaries = { 'pt-BR': ptBR, 'en-US': enUS };

describe('dictionaries', () => {
  it('list 179 distinct keys', () => {
    // The set drops repeats, so a key listed twice in place of another brings the size down to
    // 178. A repeat added on top of the full list still gives 179 here, but then the comparison
    // below fails, because an object cannot hold the same key twice and the sorted lists differ in
    // length.
    expect(new Set(KEYS).size).toBe(179);
  });

  it.each(Object.entries(dictionaries))('%s holds exactly the listed keys', (_tag, texts) => {
    // toEqual compares arrays position by position, so both sides are sorted and the order of
    // entries in a dictionary is free. KEYS is copied first because sort works in place and would
    // reorder the list the other tests share. The check runs both ways: a missing key and an extra
    // one each fail it.
    expect(Object.keys(texts).sort()).toEqual([...KEYS].sort());
  });

  it.each(Object.entries(dictionaries))('%s has no empty text', (_tag, texts) => {
    // Trimming makes a text of spaces alone count as empty, while a text that merely ends in a
    // space passes. Filtering down to the offending pairs, instead of testing for a boolean, makes
    // a failure print the keys concerned.
    expect(Object.entries(texts).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('use the same placeholders in both languages', () => {
    // Sorted because word order may differ between the languages. The installments text yields
    // "{complement}" and "{installments}" from either one, whatever their places in the sentence.
    // Repeats are kept, so using a placeholder twice in one language and once in the other counts
    // as a difference. match returns null for a text without placeholders, hence the empty array.
    // Only letters, digits and underscores are recognised between the braces; a name with a hyphen
    // would go unnoticed.
    const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
    // The lists are joined into strings because two arrays are never equal by identity. For
    // "product.discount" both sides become "{discount}", so the key is left out; a translated
    // placeholder name would put it in the result.
    const differing = KEYS.filter(
      (key) => placeholders(ptBR[key]).join() !== placeholders(enUS[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  // Each row is a key, its Portuguese text and its English text. These catch what the checks above
  // cannot: swapped languages, or a changed wording whose key and placeholders stay the same.
  it.each([
    ['navigation.home', 'Início', 'Home'],
    ['navigation.bag', 'Sacola', 'Cart'],
    [
      'connectivity.no-connection.feedback-message',
      'Você não está conectado',
      'You are not connected',
    ],
    ['home.cart-alert.message-itens.plural', 'e outros {amount} itens', 'and other {amount} items'],
    [
      'product.installments',
      'Em até {installments}x sem juros {complement}',
      'Up to {installments}x without interest {complement}',
    ],
    ['product.discount', '{discount}%OFF', '{discount}%OFF'],
    [
      'checkout.minicart.items.plural',
      'Você tem {amount} itens na sua sacola',
      'You have {amount} items in your cart',
    ],
    [
      'shop-letters.unavailable-caracteres',
      'Os seguintes caracteres estão indisponíveis: ',
      'The following characters are unavailable: ',
    ],
    ['institutional.contact.email.label', 'Digite seu e-mail', 'E-mail: '],
  ])('%s reads %j and %j', (key, pt, en) => {
    // The match is exact down to trailing spaces. The "shop-letters" text ends in a colon and a
    // space in both languages, whereas the e-mail label does so only in English, so trimming
    // either dictionary would break these rows.
    expect([ptBR[key], enUS[key]]).toEqual([pt, en]);
  });
});
