import type { ForegroundPresentation, MessagingPort, PushMessage } from './messaging-port';

type Operation = 'setForegroundPresentationOptions' | 'getInitialMessage' | 'subscribeToTopic';

/** Push messaging that records what it is asked and lets a test deliver and open messages. */
export class FakeMessaging implements MessagingPort {
  readonly presentations: ForegroundPresentation[] = [];
  readonly topics: string[] = [];
  initialMessageRequests = 0;
  /** Each named operation rejects with its error. */
  readonly failures: Partial<Record<Operation, Error>> = {};
  private readonly received = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  /** The message that launched the app. */
  constructor(public initialMessage: PushMessage | null = null) {}

  private check(operation: Operation): void {
    const failure = this.failures[operation];
    if (failure) throw failure;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.check('setForegroundPresentationOptions');
    this.presentations.push(options);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.initialMessageRequests += 1;
    this.check('getInitialMessage');
    return this.initialMessage;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.check('subscribeToTopic');
    this.topics.push(topic);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** A message arrives while the app is in front. */
  receive(message: PushMessage): void {
    for (const listener of [...this.received]) listener(message);
  }

  /** The shopper taps a message's notification while the app is in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  get listenerCounts(): { received: number; opened: number } {
    return { received: this.received.size, opened: this.opened.size };
  }
}
