import { NavigationRouteContext } from '@react-navigation/native';
import {
  isValidElement,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { useStore } from '@/shared/stores/use-store';
import { jsonEquals } from '../data/models/content-map';
import { useCMSState } from '../providers/cms-state-context';
import type { JsonValue } from '@/shared/utils/json';
import type { Schema } from '../schemas/schema';
import type { CMSState } from '../stores/cms-state';
import { ContentNode, type ContentViewInfo } from '../stores/content-tree';
import { ContentNodeContext, ContentOrderContext, ContentShownContext } from './content-view-context';
import { MousePickingRegion } from './mouse-picking-region';

/** What every content view is made with. */
export interface ContentViewProps<S extends Schema<S>> {
  /** Also the key of the view's content in the content state. */
  tag: string;
  /** Shown while the tag has no content; also reads fetched content and describes the view to the editor. */
  defaultContent: S;
  /** Takes part in scans and fetches its tag. */
  fetchable?: boolean;
  /** The editor may outline and pick it. */
  pickable?: boolean;
  /** Shown while the state loads and the tag has no content yet. */
  loadingWidget?: ReactNode;
}

const contentViews = new WeakSet<object>();
/** What the content of a kind of view places, for the kinds that place views. */
const placing = new WeakMap<object, (content: never) => readonly ContentViewInfo[]>();

/**
 * Marks a component as a content view, so that the slice registry accepts what it builds; a view
 * that places views names which ones its content places.
 */
export function contentView<C extends ComponentType<never>, S = never>(
  component: C,
  placedViews?: (content: S) => readonly ContentViewInfo[],
): C {
  contentViews.add(component);
  if (placedViews) placing.set(component, placedViews as (content: never) => readonly ContentViewInfo[]);
  return component;
}

/** The views that a content view's element would place for the given content. */
export function placedViewsOf(element: ReactElement): ContentViewInfo['placedViews'] {
  const placedViews = placing.get(element.type as object);
  const { defaultContent } = element.props as { defaultContent?: Schema<never> };
  return placedViews && defaultContent && placedIn(defaultContent as never, placedViews);
}

/** What a scan learns of a view from its props. */
function viewInfo<S extends Schema<S>>(
  { tag, defaultContent, fetchable = false, loadingWidget }: ContentViewProps<S>,
  placedViews: ((content: S) => readonly ContentViewInfo[]) | undefined,
): ContentViewInfo {
  return {
    tag,
    fetchable,
    defaultContent,
    hasLoadingWidget: loadingWidget !== undefined,
    placedViews: placedViews && placedIn(defaultContent, placedViews),
  };
}

/** The view an element of a content view builds, as a scan would see it once it started. */
export function contentViewInfo(element: ReactElement): ContentViewInfo {
  return viewInfo(element.props as ContentViewProps<never>, placing.get(element.type as object));
}

export function isContentViewElement(element: unknown): element is ReactElement {
  return isValidElement(element) && typeof element.type !== 'string' && contentViews.has(element.type);
}

/**
 * The content of the tag read by the default content's reader, or the default content itself when
 * the tag has none. Content the reader refuses falls back to the default, and is reported.
 */
export function getContent<S extends Schema<S>>(defaultContent: S, entry: JsonValue | undefined, tag: string): S {
  if (entry === undefined) return defaultContent;
  try {
    return defaultContent.fromJson(entry);
  } catch (error) {
    console.warn(`Conteúdo inválido para "${tag}"; mostrando o conteúdo padrão`, error);
    return defaultContent;
  }
}

interface Selection {
  entry: JsonValue | undefined;
  loading: boolean;
}

// Content arriving for a tag always counts, even an empty object: its reader's defaults are not
// the default content's.
function sameSelection(a: Selection, b: Selection): boolean {
  return a.loading === b.loading && jsonEquals(a.entry, b.entry);
}

export interface CMSWidgetProps<S extends Schema<S>> extends ContentViewProps<S> {
  buildCms(content: S): ReactNode;
  /** The fetchable views that this content places, as they start. */
  placedViews?: (content: S) => readonly ContentViewInfo[];
}

/**
 * The body of every content view: it places the view in the content tree, asks for its tag when
 * it starts late, and builds from its tag's content, rebuilding only when that content or the
 * loading flag changes.
 */
export function CMSWidget<S extends Schema<S>>({
  tag,
  defaultContent,
  fetchable = false,
  loadingWidget,
  buildCms,
  placedViews,
}: CMSWidgetProps<S>) {
  const state = useCMSState();
  const enclosing = useContext(ContentNodeContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const order = useContext(ContentOrderContext);
  // The parent is chosen once: a route that is being left must not be brought back by a late rebuild.
  const [parent] = useState(() => enclosing ?? state.views.route(routeKey));
  const info = viewInfo({ tag, defaultContent, fetchable, loadingWidget }, placedViews);
  const [node] = useState(() => new ContentNode(parent, info, order));

  useLayoutEffect(() => {
    node.update(info, order);
  });

  useLayoutEffect(() => {
    parent.attach(node);
    return () => parent.detach(node);
  }, [parent, node]);

  // Content the box kept is drawn before the first frame reaches the screen: a view that finds
  // some when it starts, or whose page does, builds again at once.
  const [, showKept] = useReducer((count: number) => count + 1, 0);
  useContext(ContentShownContext);
  useLayoutEffect(() => {
    if (fetchable && start(state, node, tag, defaultContent)) showKept();
    // Only the view's first step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selection = useStore(
    state,
    (current): Selection => ({ entry: current.content.get(tag), loading: current.loading }),
    sameSelection,
  );
  const content = useMemo(() => getContent(defaultContent, selection.entry, tag), [defaultContent, selection.entry, tag]);

  const body =
    selection.loading && selection.entry === undefined && loadingWidget !== undefined ? loadingWidget : buildCms(content);

  return (
    <ContentNodeContext.Provider value={node}>
      <ContentOrderContext.Provider value={undefined}>
        <MousePickingRegion>{body}</MousePickingRegion>
      </ContentOrderContext.Provider>
    </ContentNodeContext.Provider>
  );
}

/** Content the reader refuses places nothing; the view itself reports it when it builds. */
function placedIn<S extends Schema<S>>(defaultContent: S, placedViews: (content: S) => readonly ContentViewInfo[]) {
  return (entry: JsonValue): readonly ContentViewInfo[] => {
    try {
      return placedViews(defaultContent.fromJson(entry));
    } catch {
      return [];
    }
  };
}

function start<S extends Schema<S>>(state: CMSState, node: ContentNode, tag: string, defaultContent: S): boolean {
  state.eventObserver.emit('widgetDescription', {
    schema: defaultContent.schema(state),
    uiSchema: defaultContent.uiSchema(state),
    content: getContent(defaultContent, state.content.get(tag), tag).toJson(),
    defaultContent: defaultContent.toJson(),
    tag,
    path: node.path,
  });
  return state.viewStarted(node);
}
