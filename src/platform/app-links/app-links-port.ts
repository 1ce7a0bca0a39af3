/** Links to the web store that open the app. */
export interface AppLinksPort {
  /** The link that launched the app, or null. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. Returns the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}

/** Where nothing opens the app by a link: the browser, whose own address is no app link. */
export const quietAppLinks: AppLinksPort = {
  initialLink: async () => null,
  onLink: () => () => undefined,
};
