import type { ReactNode } from 'react';

/** The app's scroll behaviour. On the phone, touch is already the one way to drag a list. */
export function Scroll({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
