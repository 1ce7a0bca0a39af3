/** A reaction to one kind of editor message, given to the content provider. */
export abstract class EventHandler {
  abstract readonly topic: string;

  abstract handle(payload: unknown): void;
}

/** The root view's handler for the editor's locale; with no editor attached nothing calls it. */
export class LocaleChanged extends EventHandler {
  override readonly topic = 'localeChanged';

  override handle(_payload: unknown): void {}
}
