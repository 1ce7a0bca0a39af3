import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';

import { PageMetadata } from '../data/models/page-metadata';
import { useCMSState } from '../providers/cms-state-context';

export interface CMSPageProps {
  /** The page's own description; it becomes the content state's visibility when the page starts. */
  metadata: readonly PageMetadata[];
  children: ReactNode;
}

/** A screen that carries content: it tells the content state which page is showing. */
export function CMSPage({ metadata, children }: CMSPageProps) {
  const state = useCMSState();
  const routeKey = useContext(NavigationRouteContext)?.key;
  // Scheduled while the page is first built, before its views start, so that every fetch
  // of its route goes out with its description.
  useState(() =>
    state.scheduler.zeroDelay(() => {
      state.updatePage(metadata);
      if (routeKey !== undefined) state.views.route(routeKey).visibility = metadata;
      state.eventObserver.emit('pageMetadata', {
        metadata: [PageMetadata.global, ...metadata].map((entry) => ({ key: entry.key, value: entry.value })),
      });
    }),
  );
  return <>{children}</>;
}
