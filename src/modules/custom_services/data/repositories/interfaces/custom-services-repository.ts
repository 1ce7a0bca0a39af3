import type { ContactObjectInput } from '../../models/contact-object-input';

/** The makers' form services. Every failure, offline included, is the CONTACT_ERROR `AppError`. */
export interface ICustomServicesRepository {
  postContactMessage(input: ContactObjectInput): Promise<void>;
  postFormLandingPage(email: string): Promise<void>;
}
