import type { JsonObject } from '@/shared/utils/json';

export interface PageMetadataEntry {
  key: string;
  value: string;
}

export interface EditorDescription {
  schema: JsonObject;
  uiSchema: JsonObject;
  path: string;
}

/** What the app hands to the content editor, by event. */
export interface EditorEvents {
  /** Slice type id → its editor name and SVG icon, in registration order. */
  sliceCatalogue: Record<string, { name: string; icon: string }>;
  /** Asks the editor for its locale; the body is empty. */
  localeRequest: Record<string, never>;
  /** A content page started: the "global" entry, then the page's own metadata. */
  pageMetadata: { metadata: PageMetadataEntry[] };
  /** A fetchable content view started. */
  widgetDescription: EditorDescription & { content: unknown; defaultContent: unknown; tag: string };
  /** A scan finished: every fetchable view found, by tag. */
  scanDescriptions: Record<string, EditorDescription>;
  /** A pointer release in a slice's insert mode. */
  sliceInsertion: { tag: string; index: number };
}

export type EditorEventName = keyof EditorEvents;

export type EditorListener = (payload: unknown) => void;

/** The editor event bus. */
export abstract class BaseEventObserver {
  abstract emit<K extends EditorEventName>(event: K, payload: EditorEvents[K]): void;

  /** Listens for a message from the editor; returns the way to stop listening. */
  abstract subscribe(topic: string, listener: EditorListener): () => void;
}

/**
 * The app runs without the content editor attached: events are accepted and dropped, and no
 * listener is ever called. Nothing leaves the app.
 */
export class EventObserverImpl extends BaseEventObserver {
  override emit<K extends EditorEventName>(_event: K, _payload: EditorEvents[K]): void {}

  override subscribe(_topic: string, _listener: EditorListener): () => void {
    return () => {};
  }
}

/** The content module's bus; forwards to the transport it holds. */
export class EventObserver extends BaseEventObserver {
  constructor(readonly impl: BaseEventObserver = new EventObserverImpl()) {
    super();
  }

  override emit<K extends EditorEventName>(event: K, payload: EditorEvents[K]): void {
    this.impl.emit(event, payload);
  }

  override subscribe(topic: string, listener: EditorListener): () => void {
    return this.impl.subscribe(topic, listener);
  }
}
