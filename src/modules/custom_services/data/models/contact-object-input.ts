/**
 * Describes the five texts of a contact request in their JSON form, which `ContactObjectInput`
 * mirrors field by field without checking them.
 */
export interface ContactObjectInputJson {
  name: string;
  email: string;
  subject: string;
  reason: string;
  message: string;
}

/** What the contact form sends to the help desk. */
export class ContactObjectInput {
  /**
   * All five parameters are strings, so the compiler cannot notice two that are swapped; callers
   * must keep this order.
   */
  constructor(
    readonly name: string,
    readonly email: string,
    readonly subject: string,
    readonly reason: string,
    readonly message: string,
  ) {}

  static fromJson(json: ContactObjectInputJson): ContactObjectInput {
    return new ContactObjectInput(json.name, json.email, json.subject, json.reason, json.message);
  }

  toJson(): ContactObjectInputJson {
    return {
      name: this.name,
      email: this.email,
      subject: this.subject,
      reason: this.reason,
      message: this.message,
    };
  }
}
