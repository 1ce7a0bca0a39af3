/** A message from Firebase Cloud Messaging, as the app reads it. */
export interface PushMessage {
  readonly messageId: string | null;
  /** Milliseconds since the epoch. */
  readonly sentTime: number | null;
  /** Its values are texts when the sender keeps to the format; nothing here checks that. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** How a notification that arrives while the app is in front is presented by the system. */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface MessagingPort {
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages received while the app is in front. Returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications tapped while the app was in the background. Returns the unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

/** The browser build has no push messaging: nothing arrives. */
export const quietMessaging: MessagingPort = {
  setForegroundPresentationOptions: async () => undefined,
  getInitialMessage: async () => null,
  subscribeToTopic: async () => undefined,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
};
