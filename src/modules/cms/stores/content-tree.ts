import type { PageMetadata } from '../data/models/page-metadata';
import type { JsonObject, JsonValue } from '@/shared/utils/json';
import type { SchemaContext } from '../schemas/schema';

/** What a scan needs of a content view. */
export interface ContentViewInfo {
  readonly tag: string;
  readonly fetchable: boolean;
  readonly defaultContent: {
    schema(context: SchemaContext): JsonObject;
    uiSchema(context: SchemaContext): JsonObject;
    toJson(): JsonObject;
  };
  /** Shows a view of its own while the state loads and the tag has no content. */
  readonly hasLoadingWidget?: boolean;
  /** The fetchable views that this content places, as they start. */
  readonly placedViews?: (entry: JsonValue) => readonly ContentViewInfo[];
}

let sequence = 0;

/**
 * A content view's place among the content views on screen. Views attach to the nearest
 * enclosing content view, or to their route, when they mount; the tree keeps the order in
 * which they appear, which is also the order of the tags in a scan's request.
 */
export class ContentNode {
  private readonly attached: ContentNode[] = [];
  private seq = 0;
  private isAttached = false;

  constructor(
    readonly parent: ContentNode | null,
    public view: ContentViewInfo | null = null,
    /** The position that an enclosing slice item gives; siblings without one keep mount order. */
    public order: number | undefined = undefined,
  ) {}

  update(view: ContentViewInfo, order: number | undefined): void {
    this.view = view;
    this.order = order;
  }

  /** Whether the view is on screen. */
  get mounted(): boolean {
    return this.isAttached;
  }

  attach(child: ContentNode): void {
    child.seq = ++sequence;
    child.isAttached = true;
    this.attached.push(child);
  }

  detach(child: ContentNode): void {
    const index = this.attached.indexOf(child);
    if (index >= 0) this.attached.splice(index, 1);
    child.isAttached = false;
  }

  /** The route the view belongs to, when it is in one. */
  get route(): RouteContent | null {
    let node: ContentNode = this;
    while (node.parent) node = node.parent;
    return node instanceof RouteContent ? node : null;
  }

  /** Children in screen order. */
  get children(): ContentNode[] {
    return [...this.attached].sort(
      (a, b) => (a.order ?? Infinity) - (b.order ?? Infinity) || a.seq - b.seq,
    );
  }

  /** The view's path: the tags of its fetchable content-view ancestors and its own, outermost first. */
  get path(): string {
    let path = this.view?.tag ?? '';
    for (let node = this.parent; node; node = node.parent) {
      if (node.view?.fetchable) path = `${node.view.tag}/${path}`;
    }
    return path;
  }
}

/** The views below a node, each before its own. */
export function* descendants(node: ContentNode): Generator<ContentNode> {
  for (const child of node.children) {
    yield child;
    yield* descendants(child);
  }
}

/** The content views of one route. */
export class RouteContent extends ContentNode {
  /** The page description this route's content is fetched with; set while its page is first built. */
  visibility: readonly PageMetadata[] | undefined;

  constructor(readonly routeKey: string | undefined) {
    super(null);
  }
}

/** The content views on screen, by route. */
export class ContentRegistry {
  private readonly routes = new Map<string, RouteContent>();
  /** Views outside any navigator: shown, but never part of a route's scan. */
  readonly unrouted = new RouteContent(undefined);

  route(routeKey: string | undefined): RouteContent {
    if (routeKey === undefined) return this.unrouted;
    let route = this.routes.get(routeKey);
    if (!route) this.routes.set(routeKey, (route = new RouteContent(routeKey)));
    return route;
  }

  find(routeKey: string): RouteContent | undefined {
    return this.routes.get(routeKey);
  }

  forget(routeKey: string): void {
    this.routes.delete(routeKey);
  }

  /** Every view on screen, in any route. */
  *mounted(): Generator<ContentNode> {
    for (const route of [this.unrouted, ...this.routes.values()]) yield* descendants(route);
  }
}
