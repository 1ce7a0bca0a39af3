export type ConnectivityKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityPort {
  /** The device's current link. */
  check(): Promise<ConnectivityKind>;
  /** Reports changes of the link only; never the state at subscription. Returns the unsubscribe. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}
