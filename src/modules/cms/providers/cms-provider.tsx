import { useEffect, useState, type ReactNode } from 'react';

import { HttpClient } from '@/shared/clients/http-client';
import type { NavigatorObserverFactory } from '@/shared/navigation/navigator-observer';
import { CookieService } from '@/shared/services/cookie-service/cookie-service';
import type { StorageService } from '@/shared/services/storage-service/storage-service';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import type { CMSConfig } from '../config/cms-config';
import { realClock, type BackoffClock } from '../data/repositories/implementations/backoff';
import { CMSRepository } from '../data/repositories/implementations/cms-repository';
import type { EventHandler } from '../editor/event-handler';
import { EventObserver, EventObserverImpl } from '../editor/event-observer';
import { CMSSliceManager } from '../slices/cms-slice-manager';
import { defaultScheduler, type CMSScheduler } from '../stores/cms-scheduler';
import { CMSState } from '../stores/cms-state';
import { CMSObserver, ContentNavigators } from './cms-observer';
import { CMSStateContext } from './cms-state-context';

/** The editor messages the module listens for; with no editor attached none ever arrives. */
const EDITOR_TOPICS = [
  'selectWidget',
  'hoverWidget',
  'updateContent',
  'updateSlice',
  'editMode',
  'reloadContent',
  'pageChanged',
] as const;

export interface ContentEngineOptions {
  config: CMSConfig;
  handlers: readonly EventHandler[];
  storage: StorageService;
  cookieService?: CookieService;
  clock?: BackoffClock;
  scheduler?: CMSScheduler;
}

export type CMSProviderProps = {
  /** The view below the provider, given the navigator-observer factory and the state. */
  builder: (observerFactory: NavigatorObserverFactory, state: CMSState) => ReactNode;
  sliceManager?: CMSSliceManager;
} & (
  | ContentEngineOptions
  /** Made before the tree, so that the first page's content could be asked for at start-up. */
  | { engine: ContentEngine }
);

export interface ContentEngine {
  eventObserver: EventObserver;
  state: CMSState;
  navigators: ContentNavigators;
  observerFactory: NavigatorObserverFactory;
}

export function createContentEngine({
  config,
  handlers,
  storage,
  cookieService = CookieService.instance,
  clock = realClock,
  scheduler = defaultScheduler,
}: ContentEngineOptions): ContentEngine {
  const eventObserver = new EventObserver(new EventObserverImpl());
  // The content server gets its own client; the cookie jar gives it only the cookies of its host.
  const client = HttpClient.create({ baseUrl: config.baseUrl, cookieService });
  const repository = new CMSRepository(client, storage, config, clock);
  const state = new CMSState(eventObserver, repository, scheduler);
  for (const topic of EDITOR_TOPICS) eventObserver.subscribe(topic, () => undefined);
  for (const handler of handlers) eventObserver.subscribe(handler.topic, (payload) => handler.handle(payload));
  const navigators = new ContentNavigators(state);
  const observerFactory: NavigatorObserverFactory = (navigator) => new CMSObserver(state, navigator, navigators);
  return { eventObserver, state, navigators, observerFactory };
}

/** Ties the content engine together at the root: its state, its observers and the tab rescan. */
export function CMSProvider(props: CMSProviderProps) {
  const [engine] = useState(() => ('engine' in props ? props.engine : createContentEngine(props)));
  const navigation = useNavigationStore();
  const sliceManager = props.sliceManager ?? CMSSliceManager.instance;

  useEffect(() => {
    engine.eventObserver.emit('sliceCatalogue', sliceManager.catalogue());
  }, [engine, sliceManager]);

  useEffect(() => {
    navigation.setTabRescan((tab) => engine.navigators.rescan(tab));
    return () => navigation.setTabRescan(null);
  }, [engine, navigation]);

  return (
    <CMSStateContext.Provider value={engine.state}>
      {props.builder(engine.observerFactory, engine.state)}
    </CMSStateContext.Provider>
  );
}
