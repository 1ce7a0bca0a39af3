import { ChangeNotifier } from '@/shared/stores/change-notifier';
import type { ContentMap } from '../data/models/content-map';
import type { Page } from '../data/models/page';
import type { PageMetadata } from '../data/models/page-metadata';
import type { ICMSRepository } from '../data/repositories/interfaces/icms-repository';
import type { EditorDescription, EventObserver } from '../editor/event-observer';
import { defaultScheduler, type CMSScheduler } from './cms-scheduler';
import { ContentRegistry, type ContentNode, type RouteContent } from './content-tree';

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
  /** Views that an answer placed, asked for before they started: tag → the description asked with. */
  private readonly askedAhead = new Map<string, readonly PageMetadata[]>();

  constructor(
    readonly eventObserver: EventObserver,
    readonly repository: ICMSRepository,
    readonly scheduler: CMSScheduler = defaultScheduler,
  ) {
    super();
    void this.fetchPages();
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
      this.fetchContent([...found.keys()], false, clear);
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
   * Shows what the box kept for the request the route's scan would make, before the scan runs,
   * so that a screen seen before starts with its content. Returns whether content was shown.
   */
  showCachedRoute(route: RouteContent, visibility: readonly PageMetadata[]): boolean {
    const tags = new Set<string>();
    this.walk([route], (node) => void tags.add(node.view!.tag));
    return this.showCached(tags, visibility);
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
  async refetchContent(clear: boolean, tags: readonly string[], visibility = this.visibility): Promise<void> {
    const request = ++this.requests;
    const answer = await this.repository.getRemoteSchema(tags, visibility);
    if (answer === null) return;
    const current = (tag: string) => (this.answeredBy.get(tag) ?? 0) < request;
    const next = new Map(this.content);
    if (clear) for (const tag of tags) if (current(tag)) next.delete(tag);
    for (const [tag, value] of answer) if (current(tag)) next.set(tag, value);
    const merged = new Set([...answer.keys()].filter(current));
    for (const tag of [...tags, ...answer.keys()]) if (current(tag)) this.answeredBy.set(tag, request);
    this.content = next;
    this.askForPlaced(merged);
    this.notifyListeners();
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

  /** fetchContent's work; it settles once the server's part has. */
  private fetch(tags: readonly string[], avoidLoading: boolean, clear: boolean, visibility: readonly PageMetadata[]): Promise<void> {
    const cached = this.repository.getLocalSchema(tags, visibility);
    if (cached) {
      const next = new Map(this.content);
      if (clear) for (const tag of tags) next.delete(tag);
      for (const [tag, value] of cached) next.set(tag, value);
      this.content = next;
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
  private askForPlaced(merged: ReadonlySet<string>): void {
    if (!this.observerNotified || merged.size === 0) return;
    const nodes = [...this.views.mounted()];
    const shown = new Set(nodes.map((node) => node.view?.tag));
    for (const node of nodes) {
      const view = node.view;
      const entry = view?.placedTags && merged.has(view.tag) ? this.content.get(view.tag) : undefined;
      if (entry === undefined) continue;
      for (const tag of view!.placedTags!(entry)) {
        if (this.content.has(tag) || shown.has(tag) || this.askedAhead.has(tag)) continue;
        const visibility = this.visibilityOf(node);
        this.askedAhead.set(tag, visibility);
        void this.fetch([tag], true, false, visibility).finally(() => {
          // A view that has not started by now asks for itself, as it would have.
          if (this.askedAhead.get(tag) === visibility) this.askedAhead.delete(tag);
        });
      }
    }
  }

  /** Visits every fetchable view below the routes, each before its children, with its path. */
  private walk(routes: readonly ContentNode[], visit: (node: ContentNode, path: string) => void): void {
    const below = (node: ContentNode, path: string) => {
      for (const child of node.children) {
        const view = child.view;
        if (view?.fetchable) {
          const own = path + view.tag;
          visit(child, own);
          below(child, `${own}/`);
        } else {
          below(child, path);
        }
      }
    };
    for (const route of routes) below(route, '');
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
