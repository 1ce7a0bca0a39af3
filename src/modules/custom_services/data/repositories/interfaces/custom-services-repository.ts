import type { ContactObjectInput } from '@/modules/custom_services/data/models/contact-object-input';

/** The makers' form services. Every failure, offline included, is the CONTACT_ERROR `AppError`. */
export interface ICustomServicesRepository {
  postContactMessage(input: ContactObjectInput): Promise<void>;
  postFormLandingPage(email: string): Promise<void>;
}
