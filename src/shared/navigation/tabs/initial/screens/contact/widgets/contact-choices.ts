/** The subjects of a ticket; each one's text is also its value. */
export const CONTACT_SUBJECTS: readonly string[] = [
  'Status do pedido',
  'Código de rastreio do pedido',
  'Dúvidas',
  'Trocas e devoluções',
  'Cancelamento',
  'Assistência técnica',
  'Lojas físicas',
  'Marketplaces',
];

/** The reasons, as shown and as the help desk's custom field takes them. */
export const CONTACT_REASONS: readonly (readonly [shown: string, value: string])[] = [
  ['Financeiro', 'financeiro_'],
  ['Logistica', 'logistica_'],
  ['Trocas e devoluções::Troca', 'troca/devolução__troca'],
  ['Trocas e devoluções::Devolucao', 'troca/devolução_'],
  ['Site', 'site_'],
  ['Reclamação', 'reclamação_'],
  ['Vendas', 'vendas_'],
];
