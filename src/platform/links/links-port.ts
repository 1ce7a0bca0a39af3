/**
 * Lets callers ask about an address separately from opening it.
 */
export interface ExternalLinksPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
