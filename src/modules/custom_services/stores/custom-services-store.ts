/*
 * Sends the two form posts through one private wrapper that raises the loading flag, clears the
 * contact error of an earlier post and turns a failure into state. An `AppError` goes into
 * `errors` and anything else is only logged, so the returned promise resolves in both cases.
 */
import { AppError, ErrorType } from '@/shared/resources/errors';
import { ChangeNotifier } from '@/shared/stores/change-notifier';
import { withLoading } from '@/shared/stores/with-loading';
import { dropErrors, keepError } from '@/shared/stores/store-errors';
import { ContactObjectInput } from '../data/models/contact-object-input';
import type { ICustomServicesRepository } from '../data/repositories/interfaces/custom-services-repository';

export interface ContactMessage {
  email: string;
  message: string;
  name: string;
  reason: string;
  subject: string;
}

/** Runs the contact and landing-page posts; callers read the outcome from `errors`. */
export class CustomServicesStore extends ChangeNotifier {
  loading = false;
  errors: readonly AppError[] = [];

  constructor(readonly repository: ICustomServicesRepository) {
    super();
  }

  postContactMessage({ email, message, name, reason, subject }: ContactMessage): Promise<void> {
    // The record's constructor takes the texts by position, in another order than `ContactMessage`
    // lists them.
    return this.send(() =>
      this.repository.postContactMessage(new ContactObjectInput(name, email, subject, reason, message)),
    );
  }

  postFormLandingPage(email: string): Promise<void> {
    return this.send(() => this.repository.postFormLandingPage(email));
  }

  private send(post: () => Promise<void>): Promise<void> {
    return withLoading(this, async () => {
      // Happens before the post, so a retry does not show the old failure while it runs; errors of
      // other types stay.
      dropErrors(this, ErrorType.CONTACT_ERROR);
      try {
        await post();
      } catch (error) {
        if (!keepError(this, error)) {
          console.debug(`Solicitação não enviada. Tente novamente error: ${String(error)}`);
        }
      }
    });
  }
}
