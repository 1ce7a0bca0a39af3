/*
 * Passes one bag line down by context, so the views below need no prop for it. The context
 * defaults to null, which the hook turns into an error when no provider stands above the view.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { OrderFormItem } from '../data/models/order-form';

const OrderFormItemContext = createContext<OrderFormItem | null>(null);
OrderFormItemContext.displayName = 'OrderFormItem';

/** Hands one bag line to every view of that line. */
export function OrderFormItemProvider({
  item,
  children,
}: {
  item: OrderFormItem;
  children: ReactNode;
}) {
  return <OrderFormItemContext.Provider value={item}>{children}</OrderFormItemContext.Provider>;
}

export function useOrderFormItem(): OrderFormItem {
  const item = useContext(OrderFormItemContext);
  if (!item) throw new Error('OrderFormItem is not provided above this view');
  return item;
}
