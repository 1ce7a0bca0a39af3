import { resolveHosts } from '@/config/hosts';

/**
 * The platform gives bag images without their scheme ("//host/path"): they take the scheme of
 * the store's image host, so that a host served over plain HTTP is reached over HTTP.
 */
export function withImageScheme(
  address: string,
  imageHost: string = resolveHosts().storeAssetUrl,
): string {
  return address.startsWith('//') ? `${new URL(imageHost).protocol}${address}` : address;
}
