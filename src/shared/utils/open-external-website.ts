import type { ExternalLinksPort } from '@/platform/links/links-port';

// Addresses from content, pages and messages may only leave the app as web, mail, phone or
// chat links: a script, a file of the device or an app intent never reaches it.
const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'whatsapp']);

/**
 * The address as a browser reads it (surrounding spaces and control characters gone, tabs
 * and line breaks dropped) when its scheme may be opened outside the app; otherwise null.
 * Read by hand: the phone's URL class is no standard parser.
 */
export function externalAddress(url: string): string | null {
  const address = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  // Any control character left could end the address early for the device's own parser.
  if (/[\u0000-\u001f\u007f]/.test(address)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme === undefined || !EXTERNAL_SCHEMES.has(scheme)) return null;
  return scheme + address.slice(scheme.length);
}

/**
 * Opens the address outside the app; the device is handed the address as it was checked, so
 * its own parser cannot read another scheme into it.
 */
export async function openExternalWebsite(links: ExternalLinksPort, url: string): Promise<void> {
  const address = externalAddress(url);
  if (address === null || !(await links.canOpen(address))) throw new Error('Could not launch ' + url);
  await links.open(address);
}
