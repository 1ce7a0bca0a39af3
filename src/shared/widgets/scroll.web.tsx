import { useEffect, type ReactNode } from 'react';

import { installMouseDragScroll } from './mouse-drag-scroll';

/** The app's scroll behaviour: in the browser a mouse drag scrolls as a finger does. */
export function Scroll({ children }: { children: ReactNode }) {
  useEffect(() => installMouseDragScroll(document), []);
  return <>{children}</>;
}
