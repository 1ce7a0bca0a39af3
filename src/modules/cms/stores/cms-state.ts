import { ChangeNotifier } from '@/shared/stores/change-notifier';
import type { ContentMap } from '../data/models/content-map';
import type { Page } from '../data/models/page';
import type { PageMetadata } from '../data/models/page-metadata';
import type { ICMSRepository } from '../data/repositories/interfaces/icms-repository';
import type { EditorDescription, EventObserver } from '../editor/event-observer';
import { defaultScheduler, type CMSScheduler } from './cms-scheduler';
import { ContentNode, ContentRegistry, descendants, RouteContent, type ContentViewInfo } from './content-tree';

interface PlacedAsk {
  tag: string;
  visibility: readonly PageMetadata[];
  view: ContentViewInfo;
}

interface PlacedAnswer {
  tag: string;
  request: number;
  answer: ContentMap | null;
}

/** A page's content views, in screen order, known before the page is built. */
export interface FirstPage {
  visibility: readonly PageMetadata[];
  views: readonly ContentViewInfo[];
}

interface FirstRequest {
  visibility: readonly PageMetadata[];
  /** Its tags and those of the views its answer placed, asked for with it. */
  asked: Set<string>;
}

const visibilityText = (visibility: readonly PageMetadata[]) =>
  JSON.stringify(visibility.map((metadata) => metadata.toJson()));

/** The tags that the first request, with the views it placed, has not asked for. */
function notAskedBy(first: FirstRequest | undefined, tags: readonly string[], visibility: readonly PageMetadata[]): readonly string[] {
  if (!first || visibilityText(first.visibility) !== visibilityText(visibility)) return tags;
  return tags.filter((tag) => !first.asked.has(tag));
}

/**
 * The app's content: everything fetched so far by tag, the description of the page that
 * started last, and the project's pages. It decides when content comes from the cache and when
 * from the server, and scans the content views on screen for their tags.
 */
export class CMSState extends ChangeNotifier {
  content: ContentMap = new Map();
  visibility: readonly PageMetadata[] = [];
  /** Raised by every scan's continuation; while raised, views that start later fetch their own tag. */
  observerNotified = false;
  /** Raised while a fetch without a cached answer waits for the server. */
  loading = false;
  pages: readonly Page[] = [];

  /** The content views on screen, by route. */
  readonly views = new ContentRegistry();

  private requests = 0;
  /** For each tag, the newest request whose answer has been merged. */
  private readonly answeredBy = new Map<string, number>();
  /** Views that started without content while a scan was due; those it did not walk ask alone. */
  private readonly waiting = new Set<ContentNode>();
  /** The first scan's request, sent as soon as the first page had started; that scan does not send it again. */
  private firstRequest: FirstRequest | undefined;
  /** Raised when the first page's content came from the box before the page was built. */
  private firstPageKept = false;
  /** The first page's views while its early request runs, standing in for the views not yet built. */
  private earlyPage: RouteContent | undefined;
  /** Views that an answer placed, asked for before they started: tag → the description asked with. */
  private readonly askedAhead = new Map<string, readonly PageMetadata[]>();

  constructor(
    readonly eventObserver: EventObserver,
    readonly repository: ICMSRepository,
    readonly scheduler: CMSScheduler = defaultScheduler,
  ) {
    super();
    // After the step that made the state, which may be sending the first page's request.
    scheduler.zeroDelay(() => void this.fetchPages());
  }

  /** The editor never runs inside the app: nothing is being edited and no slice is selected. */
  get editing(): boolean {
    return false;
  }

  get selectedTag(): string | undefined {
    return undefined;
  }

  async fetchPages(): Promise<void> {
    try {
      this.pages = await this.repository.findAllPages();
    } catch (error) {
      console.warn('Não foi possível ler as páginas de conteúdo', error);
      return;
    }
    // The storefront's routes follow the list, so it must hear that the list arrived.
    this.notifyListeners();
  }

  /**
   * Walks the content views of the given routes, in screen order, and fetches every fetchable
   * view's tag in one request, after a zero delay.
   */
  notifyLoadedWidgets(routes: readonly ContentNode[], clear = false): void {
    const found = new Map<string, EditorDescription>();
    this.walk(routes, (node, path) => {
      const view = node.view!;
      this.waiting.delete(node);
      // A tag met again keeps its first place and takes the later description.
      found.set(view.tag, {
        schema: view.defaultContent.schema(this),
        uiSchema: view.defaultContent.uiSchema(this),
        path,
      });
    });
    this.scheduler.zeroDelay(() => {
      this.updateObserverNotified(true);
      const first = this.firstRequest;
      this.firstRequest = undefined;
      // The first page asked for its views before they were built, and merges the answers as
      // they land: the scan asks only for what it did not.
      const tags = notAskedBy(first, [...found.keys()], this.visibility);
      if (tags.length > 0) this.fetchContent(tags, false, clear);
      this.eventObserver.emit('scanDescriptions', Object.fromEntries(found));
      // Views that started after the walk, while the flag was down, are in no scan.
      const late = [...this.waiting].filter((node) => node.mounted && !found.has(node.view!.tag));
      this.waiting.clear();
      for (const node of late) this.fetchContent([node.view!.tag], true, false, this.visibilityOf(node));
    });
  }

  /**
   * A fetchable view's first step: it shows what the box kept for its tag at once, and asks for
   * the tag alone when it starts after its screen's scan. Returns whether content was shown.
   */
  viewStarted(node: ContentNode): boolean {
    const tag = node.view?.tag;
    if (tag === undefined || this.content.has(tag)) return false;
    const shown = this.showCached([tag], this.visibilityOf(node));
    if (this.observerNotified) {
      if (this.askedAhead.get(tag) === this.visibilityOf(node)) {
        // Its request left when the answer that placed it landed.
        this.askedAhead.delete(tag);
        return shown;
      }
      this.scheduler.zeroDelay(() => this.fetchContent([tag], true, false, this.visibilityOf(node)));
    } else {
      this.waiting.add(node);
    }
    return shown;
  }

  /**
   * A page that starts before the app's first scan builds its views in their loading state: the
   * default content they would build first would only be replaced by the scan's answer.
   * Returns whether the page's views wait so.
   */
  holdFirstPage(): boolean {
    if (this.observerNotified || this.firstRequest || this.firstPageKept) return false;
    // Read by the page's views as they build; listeners hear of it once the page has started.
    this.loading = true;
    return true;
  }

  /**
   * Sends the first page's request before the page is built, byte for byte the one its views
   * would send as they start, so that they can build once with its answer (and those of the
   * views it places); what the box kept for it is taken at once instead. Settles when the
   * content is in, or could not be had.
   */
  startFirstPage(page: FirstPage): Promise<void> {
    if (this.observerNotified || this.firstRequest) return Promise.resolve();
    const route = new RouteContent(undefined);
    route.visibility = page.visibility;
    for (const view of page.views) route.attach(new ContentNode(route, view));
    // The tags as the page's views would ask in their loading state.
    this.loading = true;
    const tags = new Set<string>();
    this.walk([route], (node) => void tags.add(node.view!.tag));
    this.loading = false;
    if (this.showCached(tags, page.visibility)) {
      // Built with it, as a page seen before: its scan asks the server.
      this.firstPageKept = true;
      this.earlyPage = route;
      this.showPlacedKept(this.placedToAsk(tags, this.content, true));
      this.earlyPage = undefined;
      return Promise.resolve();
    }
    this.earlyPage = route;
    return this.sendFirstRequest(tags, page.visibility).finally(() => {
      this.earlyPage = undefined;
    });
  }

  /**
   * Every view of the route has started: shows what the box kept for the request the route's
   * scan would make, before the scan runs, so that a screen seen before starts with its content.
   * A first page with nothing kept sends that request at once instead, in place of its scan's,
   * while its views wait in their loading state. Returns whether content was shown.
   */
  pageStarted(route: RouteContent, visibility: readonly PageMetadata[], held = false): boolean {
    const tags = new Set<string>();
    this.walk([route], (node) => void tags.add(node.view!.tag));
    if (!held) return this.showCached(tags, visibility);
    this.loading = false;
    if (this.showCached(tags, visibility)) return true;
    void this.sendFirstRequest(tags, visibility);
    return false;
  }

  /** The first page's request, in place of its scan's; as the scan would ask: with clear, on the loading path. */
  private sendFirstRequest(tags: ReadonlySet<string>, visibility: readonly PageMetadata[]): Promise<void> {
    this.firstRequest = { visibility, asked: new Set(tags) };
    return this.updateLoading(() => this.refetchContent(true, [...tags], visibility, true));
  }

  /** What the box kept for the views that kept content places, and for those theirs places, so that none builds twice. */
  private showPlacedKept(asks: readonly PlacedAsk[]): void {
    for (const { tag, visibility, view } of asks) {
      if (!this.showCached([tag], visibility)) continue;
      const entry = this.content.get(tag);
      const deeper = (entry !== undefined && view.placedViews?.(entry)) || [];
      const next = deeper.filter((placed) => !this.content.has(placed.tag));
      this.showPlacedKept(next.map((placed) => ({ tag: placed.tag, visibility, view: placed })));
    }
  }

  /** The page description a view's content is fetched with: its own screen's, once known. */
  visibilityOf(node: ContentNode): readonly PageMetadata[] {
    return node.route?.visibility ?? this.visibility;
  }

  /** Shows the cached answer at once when there is one, then asks the server. */
  fetchContent(tags: readonly string[], avoidLoading = false, clear = false, visibility = this.visibility): void {
    void this.fetch(tags, avoidLoading, clear, visibility);
  }

  /**
   * Merges the server's answer. Earlier content stays while the request runs, and stays when the
   * server could not be reached at all; a tag whose content a newer request has already
   * brought is left as that request made it.
   */
  async refetchContent(clear: boolean, tags: readonly string[], visibility = this.visibility, beforeScan = false): Promise<void> {
    const request = ++this.requests;
    const answer = await this.repository.getRemoteSchema(tags, visibility);
    this.mergeAll(request, clear, tags, answer, await this.placedAnswers(answer, beforeScan), beforeScan);
  }

  /** The placed views' answers go in first, so that the answer placing them asks for none again. */
  private mergeAll(
    request: number,
    clear: boolean,
    tags: readonly string[],
    answer: ContentMap | null,
    placed: readonly PlacedAnswer[],
    beforeScan = false,
  ): void {
    for (const each of placed) this.mergeAnswer(each.request, false, [each.tag], each.answer);
    this.mergeAnswer(request, clear, tags, answer, beforeScan);
  }

  async updateLoading(action: () => Promise<void>): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      await action();
    } catch (error) {
      console.error('Não foi possível carregar o conteúdo', error);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  updateObserverNotified(value: boolean): void {
    this.observerNotified = value;
    this.notifyListeners();
  }

  updatePage(metadata: readonly PageMetadata[]): void {
    this.visibility = metadata;
    this.notifyListeners();
  }

  private mergeAnswer(
    request: number,
    clear: boolean,
    tags: readonly string[],
    answer: ContentMap | null,
    beforeScan = false,
  ): void {
    if (answer === null) return;
    const current = (tag: string) => (this.answeredBy.get(tag) ?? 0) < request;
    const next = new Map(this.content);
    if (clear) for (const tag of tags) if (current(tag)) next.delete(tag);
    for (const [tag, value] of answer) if (current(tag)) next.set(tag, value);
    const merged = new Set([...answer.keys()].filter(current));
    for (const tag of [...tags, ...answer.keys()]) if (current(tag)) this.answeredBy.set(tag, request);
    this.content = next;
    this.askForPlaced(merged, beforeScan);
    this.notifyListeners();
  }

  /** fetchContent's work; it settles once the server's part has. */
  private fetch(tags: readonly string[], avoidLoading: boolean, clear: boolean, visibility: readonly PageMetadata[]): Promise<void> {
    const cached = this.repository.getLocalSchema(tags, visibility);
    if (cached) {
      const next = new Map(this.content);
      if (clear) for (const tag of tags) next.delete(tag);
      for (const [tag, value] of cached) next.set(tag, value);
      this.content = next;
      this.askForPlaced(new Set(cached.keys()));
      this.notifyListeners();
      return this.inBackground(this.refetchContent(clear, tags, visibility));
    }
    if (avoidLoading) return this.inBackground(this.refetchContent(clear, tags, visibility));
    return this.updateLoading(() => this.refetchContent(clear, tags, visibility));
  }

  /**
   * The fetchable views that merged content places would each ask for their tag alone as they
   * start, a build later: they are asked now, with the same request, so that their answers
   * travel while the views that hold them are built.
   */
  private askForPlaced(merged: ReadonlySet<string>, beforeScan = false): void {
    for (const { tag, visibility } of this.placedToAsk(merged, this.content, beforeScan)) {
      this.askedAhead.set(tag, visibility);
      void this.fetch([tag], true, false, visibility).finally(() => {
        // A view that has not started by now asks for itself, as it would have.
        if (this.askedAhead.get(tag) === visibility) this.askedAhead.delete(tag);
      });
    }
  }

  /**
   * While the screen waits in its loading views, the views that an answer places, and those that
   * their own answers place, are asked for with it and their answers awaited, so that the screen
   * is built once with all of it.
   */
  private async placedAnswers(answer: ContentMap | null, beforeScan = false): Promise<PlacedAnswer[]> {
    if (!answer || !this.loading) return [];
    const shown = new Set([...this.views.mounted()].map((node) => node.view?.tag));
    const known = (tag: string) => answer.has(tag) || this.content.has(tag) || shown.has(tag);
    const placed = await this.askAll(this.placedToAsk(new Set(answer.keys()), answer, beforeScan), known);
    if (beforeScan) for (const { tag } of placed) this.firstRequest?.asked.add(tag);
    return placed;
  }

  private async askAll(asks: readonly PlacedAsk[], known: (tag: string) => boolean): Promise<PlacedAnswer[]> {
    const answers = await Promise.all(
      asks
        .filter(({ tag, visibility }) => !this.askedAhead.has(tag) && !this.repository.getLocalSchema([tag], visibility))
        .map(async ({ tag, visibility, view }) => {
          this.askedAhead.set(tag, visibility);
          const request = ++this.requests;
          let answer: ContentMap | null = null;
          try {
            answer = await this.repository.getRemoteSchema([tag], visibility);
          } catch (error) {
            console.error('Não foi possível atualizar o conteúdo', error);
          } finally {
            this.askedAhead.delete(tag);
          }
          const entry = answer?.get(tag);
          const deeper = (entry !== undefined && view.placedViews?.(entry)) || [];
          const next = deeper
            .filter((placed) => !known(placed.tag) && !answer!.has(placed.tag))
            .map((placed) => ({ tag: placed.tag, visibility, view: placed }));
          return [{ tag, request, answer }, ...(await this.askAll(next, known))];
        }),
    );
    return answers.flat();
  }

  /** The views that the content of the given tags places on screen and that would ask alone. */
  private placedToAsk(tags: ReadonlySet<string>, content: ContentMap, beforeScan: boolean): PlacedAsk[] {
    const asks: PlacedAsk[] = [];
    if ((!this.observerNotified && !beforeScan) || tags.size === 0) return asks;
    const nodes = [...this.views.mounted(), ...(this.earlyPage ? descendants(this.earlyPage) : [])];
    const shown = new Set(nodes.map((node) => node.view?.tag));
    for (const node of nodes) {
      const view = node.view;
      const entry = view?.placedViews && tags.has(view.tag) ? content.get(view.tag) : undefined;
      if (entry === undefined) continue;
      for (const placed of view!.placedViews!(entry)) {
        const { tag } = placed;
        if (this.content.has(tag) || content.has(tag) || shown.has(tag) || this.askedAhead.has(tag)) continue;
        if (asks.some((ask) => ask.tag === tag)) continue;
        asks.push({ tag, visibility: this.visibilityOf(node), view: placed });
      }
    }
    return asks;
  }

  /**
   * Visits every fetchable view below the routes, each before its children, with its path. A view
   * that shows its loading view places nothing yet: what its default content places is visited
   * in its stead, as the scan of its default content would find it.
   */
  private walk(routes: readonly ContentNode[], visit: (node: ContentNode, path: string) => void): void {
    const below = (node: ContentNode, path: string) => {
      for (const child of node.children) {
        const view = child.view;
        if (view?.fetchable) {
          const own = path + view.tag;
          visit(child, own);
          if (this.showsLoadingView(view)) {
            for (const placed of view.placedViews!(view.defaultContent.toJson())) {
              visit(new ContentNode(child, placed), `${own}/${placed.tag}`);
            }
          }
          below(child, `${own}/`);
        } else {
          below(child, path);
        }
      }
    };
    for (const route of routes) below(route, '');
  }

  private showsLoadingView(view: ContentViewInfo): boolean {
    return Boolean(view.placedViews && view.hasLoadingWidget && this.loading && !this.content.has(view.tag));
  }

  /** Merges what the box kept for the request, for tags that have no content yet. */
  private showCached(tags: Iterable<string>, visibility: readonly PageMetadata[]): boolean {
    const cached = this.repository.getLocalSchema(tags, visibility);
    if (!cached) return false;
    const missing = [...cached].filter(([tag]) => !this.content.has(tag));
    if (missing.length === 0) return false;
    this.content = new Map([...this.content, ...missing]);
    this.notifyListeners();
    return true;
  }

  private inBackground(work: Promise<void>): Promise<void> {
    return work.catch((error: unknown) => console.error('Não foi possível atualizar o conteúdo', error));
  }
}
