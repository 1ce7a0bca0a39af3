import type { ReactNode } from 'react';

/**
 * Where the content editor would outline and pick a content view. The app never enters editor
 * mode, so the region shows its child as it is.
 */
export function MousePickingRegion({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
