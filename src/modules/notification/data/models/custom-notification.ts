import { JsonReader } from '@/shared/utils/json';

export interface CustomNotificationFields {
  id: number;
  title: string;
  body: string;
  imageUrl?: string | null;
  /** A JSON object written as text. */
  payload?: string | null;
}

/** A notification as the app shows, schedules and opens it. */
export class CustomNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly imageUrl: string | null;
  readonly payload: string | null;

  constructor({ id, title, body, imageUrl = null, payload = null }: CustomNotificationFields) {
    this.id = id;
    this.title = title;
    this.body = body;
    this.imageUrl = imageUrl;
    this.payload = payload;
  }

  /**
   * From a payload object: "title" and "body" must be texts (else this throws a `DecodeError`),
   * "imageUrl" is kept when it is one; the whole object becomes the payload again.
   */
  static fromPayload(id: number, payload: Readonly<Record<string, unknown>>): CustomNotification {
    const reader = JsonReader.of(payload);
    return new CustomNotification({
      id,
      title: reader.string('title'),
      body: reader.string('body'),
      imageUrl: typeof payload.imageUrl === 'string' ? payload.imageUrl : null,
      payload: JSON.stringify(payload),
    });
  }
}

/** The payload text as an object; null when it is absent, no JSON, or no object. */
export function decodePayload(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
