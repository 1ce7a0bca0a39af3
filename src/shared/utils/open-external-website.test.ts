/*
 * Runs openExternalWebsite against a fake device that records the addresses it is told to open. An
 * allowed address must arrive there in its cleaned form, a refused one must fail before the device
 * is asked, and an allowed one that no app can open must fail without being opened.
 */
import { FakeLinks } from '@/platform/links/fake-links';
import { openExternalWebsite } from './open-external-website';

describe('openExternalWebsite', () => {
  // Each row gives a name, the input and the address the device must receive. Only the scheme is
  // lowered; the rest keeps its case.
  it.each([
    ['a web page', 'https://www.vorlan.com.br/ajuda', 'https://www.vorlan.com.br/ajuda'],
    ['a plain web page', 'http://example.com/a?b=1#c', 'http://example.com/a?b=1#c'],
    ['an e-mail', 'mailto:sac@vorlan.com.br', 'mailto:sac@vorlan.com.br'],
    ['a phone number', 'tel:+55 11 4000-0000', 'tel:+55 11 4000-0000'],
    ['a chat', 'whatsapp://send?phone=5511', 'whatsapp://send?phone=5511'],
    ['a scheme in capitals, lowered', 'HTTPS://www.vorlan.com.br/', 'https://www.vorlan.com.br/'],
    ['surrounding spaces and controls, dropped', ' \u0000\thttps://www.vorlan.com.br/ \n', 'https://www.vorlan.com.br/'],
    ['a line break inside, dropped', 'ht\ntps://www.vorlan.com.br/', 'https://www.vorlan.com.br/'],
  ])('opens %s', async (_case, url, opened) => {
    const links = new FakeLinks();
    await openExternalWebsite(links, url);
    expect(links.opened).toEqual([opened]);
  });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in mixed case', 'JaVaScRiPt:alert(1)'],
    ['a script behind spaces', '   javascript:alert(1)'],
    ['a script behind control characters', '\u0001\u001fjavascript:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['a script split by a line break', 'java\r\nscript:alert(1)'],
    ['a script after a non-breaking space', '\u00a0javascript:alert(1)'],
    ['a file of the device', 'file:///data/data/br.com.vorlan/files/box.db'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['inline data', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['inline data in capitals', 'DATA:text/html,<script>alert(1)</script>'],
    ['a script page', 'vbscript:msgbox(1)'],
    ['an app content address', 'content://com.android.contacts/contacts'],
    ['a web address with a control character inside', 'https://www.vorlan.com.br/\u0000javascript:alert(1)'],
    ['a relative path', '/institucional/trocas'],
    ['no address at all', 'not a url'],
    ['an empty text', ''],
  ])('refuses %s without asking the device', async (_case, url) => {
    const links = new FakeLinks();
    const canOpen = jest.spyOn(links, 'canOpen');
    // The error quotes the address as it was passed in, not the cleaned one.
    await expect(openExternalWebsite(links, url)).rejects.toThrow(`Could not launch ${url}`);
    expect(canOpen).not.toHaveBeenCalled();
    expect(links.opened).toEqual([]);
  });

  it('fails with "Could not launch" and opens nothing when no app can open it', async () => {
    // The scheme is allowed here, so the refusal comes from the device's answer.
    const links = new FakeLinks(() => false);
    await expect(openExternalWebsite(links, 'whatsapp://send?phone=1')).rejects.toThrow(
      'Could not launch whatsapp://send?phone=1',
    );
    expect(links.opened).toEqual([]);
  });
});
