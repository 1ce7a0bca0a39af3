import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';

/** Whether the device has any link at all; says nothing about a server being reachable. */
export async function checkConnectivity(connectivity: ConnectivityPort): Promise<boolean> {
  return (await connectivity.check()) !== 'none';
}
