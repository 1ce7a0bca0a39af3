import { FakeLinks } from '@/platform/links/fake-links';
import { openExternalWebsite } from './open-external-website';

describe('openExternalWebsite', () => {
  it('opens a link the device can open', async () => {
    const links = new FakeLinks();
    await openExternalWebsite(links, 'https://www.vorlan.com.br/ajuda');
    expect(links.opened).toEqual(['https://www.vorlan.com.br/ajuda']);
  });

  it('fails with "Could not launch" and opens nothing when no app can open it', async () => {
    const links = new FakeLinks(() => false);
    await expect(openExternalWebsite(links, 'whatsapp://send?phone=1')).rejects.toThrow(
      'Could not launch whatsapp://send?phone=1',
    );
    expect(links.opened).toEqual([]);
  });

  it('rejects a malformed address without asking the device', async () => {
    const links = new FakeLinks();
    await expect(openExternalWebsite(links, 'not a url')).rejects.toThrow();
    expect(links.opened).toEqual([]);
  });
});
