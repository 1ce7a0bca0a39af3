/*
 * Records opened addresses instead of leaving the app; open does not consult canOpen, so refused
 * addresses are recorded too.
 */
import type { ExternalLinksPort } from './links-port';

export class FakeLinks implements ExternalLinksPort {
  readonly opened: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
