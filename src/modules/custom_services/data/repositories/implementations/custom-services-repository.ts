/*
 * Sends the contact form and the landing-page e-mail to the store's account host. Both public
 * methods only choose a path, a body and the accepted statuses; the shared post method checks the
 * connection, sends the request and judges the answer. Being offline, a failed request and an
 * unexpected status all end in the same contact error, so callers have one failure to handle.
 */
import { resolveHosts } from '@/config/hosts';
import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import { HttpClient } from '@/shared/clients/http-client';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { CookieService } from '@/shared/services/cookie-service/cookie-service';
import { checkConnectivity } from '@/shared/utils/check-connectivity';
import type { ContactObjectInput } from '@/modules/custom_services/data/models/contact-object-input';
import type { ICustomServicesRepository } from '../interfaces/custom-services-repository';

export const TICKETS_PATH = '/q5-services/tickets';
export const FORM_LANDING_PAGE_PATH = '/q5-services/formlandingpage';
/** The help desk's custom field that receives the contact reason. */
export const CONTACT_REASON_FIELD_ID = 4414959685907;

/**
 * A function rather than a constant, so each failure gets its own error object and stack.
 */
export const contactError = () =>
  new AppError('Solicitação não enviada. Tente novamente', ErrorType.CONTACT_ERROR);

/** Posts the contact ticket and the landing-page e-mail; keeps no client between calls. */
export class CustomServicesRepository implements ICustomServicesRepository {
  constructor(
    private readonly connectivity: ConnectivityPort,
    private readonly cookieService: CookieService = CookieService.instance,
  ) {}

  postContactMessage(input: ContactObjectInput): Promise<void> {
    // Only 201 counts as sent here, so a plain 200 is a failure, whereas the landing-page call
    // accepts both.
    return this.post(
      TICKETS_PATH,
      {
        user: { name: input.name, email: input.email },
        customFields: { idCustom: CONTACT_REASON_FIELD_ID, valueCustom: input.reason },
        ticket: { subject: input.subject, message: input.message },
      },
      [201],
    );
  }

  postFormLandingPage(email: string): Promise<void> {
    return this.post(FORM_LANDING_PAGE_PATH, { email }, [200, 201]);
  }

  private async post(path: string, body: unknown, accepted: readonly number[]): Promise<void> {
    // Runs before the client is built, so nothing is sent while offline.
    if (!(await checkConnectivity(this.connectivity))) throw contactError();
    let status: number;
    try {
      // Built inside the try and on each call: the host is resolved anew for each request, and a
      // failure to resolve it also ends in the contact error.
      const client = HttpClient.create({
        baseUrl: resolveHosts().storeAccountUrl,
        withCookieInterceptor: true,
        cookieService: this.cookieService,
      });
      ({ status } = await client.post(path, body));
    } catch {
      throw contactError();
    }
    if (!accepted.includes(status)) throw contactError();
  }
}
