import { DEFAULT_WORKSPACE } from '@/config/firebase';

/** The content module's settings. */
export abstract class BaseCMSConfig {
  /** The content server's API root, ending in "/api/v1". */
  abstract readonly baseUrl: string;
  abstract readonly projectName: string;
  abstract readonly locale: string;
  abstract get workspace(): string;
}

export class CMSConfigImpl extends BaseCMSConfig {
  private assigned: string | undefined;

  constructor(
    readonly baseUrl: string,
    readonly projectName: string,
    readonly locale: string,
  ) {
    super();
  }

  /** Set once, right after construction, from remote configuration. */
  get workspace(): string {
    if (this.assigned === undefined) throw new Error('CMSConfig.workspace is read before it is set');
    return this.assigned;
  }

  set workspace(value: string) {
    // Remote configuration gives an empty text when no workspace is published.
    this.assigned = value === '' ? DEFAULT_WORKSPACE : value;
  }
}

/** The store's project on the content server; the device language never changes its locale. */
export class CMSConfig extends CMSConfigImpl {
  static readonly projectName = 'zorovedi';
  static readonly locale = 'pt-BR';

  constructor(baseUrl: string) {
    super(baseUrl, CMSConfig.projectName, CMSConfig.locale);
  }
}
