import type { ExternalLinksPort } from '@/platform/links/links-port';

export async function openExternalWebsite(links: ExternalLinksPort, url: string): Promise<void> {
  new URL(url); // a malformed address fails here, before the device is asked
  const parsed = url;
  if (!(await links.canOpen(parsed))) throw new Error('Could not launch ' + url);
  await links.open(parsed);
}
