import type { JsonObject } from '@/shared/utils/json';

/** How an image fills its box; each value means the toolkit's fit of the same name. */
export enum CustomBoxFit {
  contain = 'contain',
  cover = 'cover',
  fill = 'fill',
  fitHeight = 'fitHeight',
  fitWidth = 'fitWidth',
  none = 'none',
  scaleDown = 'scaleDown',
}

const labels: Record<CustomBoxFit, string> = {
  [CustomBoxFit.contain]: 'Acomodar',
  [CustomBoxFit.cover]: 'Cobrir',
  [CustomBoxFit.fill]: 'Preencher',
  [CustomBoxFit.fitHeight]: 'Adaptar à altura',
  [CustomBoxFit.fitWidth]: 'Adaptar à largura',
  [CustomBoxFit.none]: 'Nenhum',
  [CustomBoxFit.scaleDown]: 'Diminuir',
};

export const BoxFitX = {
  /** The editor's Portuguese label. */
  value(fit: CustomBoxFit): string {
    return labels[fit];
  },
};

/** The fits as editor choices, in declaration order. */
export function customBoxFitOneOf(): JsonObject[] {
  return Object.values(CustomBoxFit).map((fit) => ({ const: fit, title: BoxFitX.value(fit) }));
}
