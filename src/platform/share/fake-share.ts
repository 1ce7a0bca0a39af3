/*
 * Records shared texts in call order and resolves without a sheet.
 */
import type { SharePort } from './share-port';

export class FakeShare implements SharePort {
  readonly shared: string[] = [];

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}
