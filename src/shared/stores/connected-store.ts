import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import { checkConnectivity } from '../utils/check-connectivity';
import { ChangeNotifier } from './change-notifier';

/**
 * A store that loads as soon as it exists and again whenever the device reports a connection.
 */
export abstract class ConnectedStore extends ChangeNotifier {
  /** True until the first connectivity check answers. */
  isConnected = true;
  private unsubscribe: (() => void) | null = null;
  /** Set by the first connectivity event: a first check answering later is older news. */
  private reported = false;

  protected constructor(protected readonly connectivity: ConnectivityPort) {
    super();
    this.subscribe();
    // Deferred so that the subclasses' own fields are set before the first load.
    queueMicrotask(() => {
      if (!this.isDisposed) void this.runSetup();
    });
  }

  /** Loads the store's data; may run again while an earlier run still waits. */
  protected abstract initialSetup(): Promise<void>;

  private subscribe(): void {
    checkConnectivity(this.connectivity).then(
      (connected) => {
        if (this.reported) return;
        this.isConnected = connected;
        this.notifyListeners();
      },
      (error: unknown) => console.debug('Não foi possível verificar a conexão', error),
    );
    this.unsubscribe = this.connectivity.onChange((kind) => {
      if (this.isDisposed) return;
      this.reported = true;
      this.isConnected = kind !== 'none';
      this.notifyListeners();
      if (this.isConnected) void this.runSetup();
    });
  }

  private async runSetup(): Promise<void> {
    try {
      await this.initialSetup();
    } catch (error) {
      console.debug('Não foi possível carregar os dados', error);
    }
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
