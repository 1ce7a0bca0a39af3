/** The destinations offered to content editors, in the editor's order. */
export enum RedirectType {
  none = 'none',
  home = 'home',
  giftCard = 'giftCard',
  institutional = 'institutional',
  ourStores = 'ourStores',
  product = 'product',
  search = 'search',
  custom = 'custom',
}

const labels: Record<RedirectType, string> = {
  [RedirectType.none]: 'Nenhum',
  [RedirectType.home]: 'Principal',
  [RedirectType.giftCard]: 'Cartão Presente',
  [RedirectType.institutional]: 'Contato',
  [RedirectType.ourStores]: 'Nossas Lojas',
  [RedirectType.product]: 'Produto',
  [RedirectType.search]: 'Galeria de produto',
  [RedirectType.custom]: 'Página custom',
};

export const RedirectTypeX = {
  /** The label shown in the content editor. */
  value(type: RedirectType): string {
    return labels[type];
  },
};
