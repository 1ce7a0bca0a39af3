import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';

import { PageMetadata } from '../data/models/page-metadata';
import { useCMSState } from '../providers/cms-state-context';
import { ContentShownContext } from './content-view-context';

export interface CMSPageProps {
  /** The page's own description; it becomes the content state's visibility when the page starts. */
  metadata: readonly PageMetadata[];
  children: ReactNode;
}

/** A screen that carries content: it tells the content state which page is showing. */
export function CMSPage({ metadata, children }: CMSPageProps) {
  const state = useCMSState();
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [{ route, held }] = useState(() => {
    const content = routeKey === undefined ? undefined : state.views.route(routeKey);
    // Known before its views start, so that each of them, however late, asks with it.
    if (content) content.visibility = metadata;
    // Scheduled while the page is first built, before its views start, so that every fetch
    // of its route goes out with its description.
    state.scheduler.zeroDelay(() => {
      state.updatePage(metadata);
      state.eventObserver.emit('pageMetadata', {
        metadata: [PageMetadata.global, ...metadata].map((entry) => ({ key: entry.key, value: entry.value })),
      });
    });
    // Before its views build, so that they build in their loading state.
    return { route: content, held: content !== undefined && state.holdFirstPage() };
  });
  const [shown, setShown] = useState(0);
  useLayoutEffect(() => {
    // Every view of the screen has started: what its scan got last time is drawn now, in a
    // rebuild that lands before the first frame reaches the screen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (route && state.pageStarted(route, metadata, held)) setShown(1);
    // Only the page's first step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ContentShownContext.Provider value={shown}>{children}</ContentShownContext.Provider>;
}
