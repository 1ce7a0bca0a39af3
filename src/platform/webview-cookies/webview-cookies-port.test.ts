/*
 * Checks which cookies accompany a page load, going through the fake, which leaves matching and
 * replacing to the port's shared helpers.
 */
import { FakeWebViewCookies } from './fake-webview-cookies';

describe('web-view cookies', () => {
  it.each([
    ['its own host', 'https://www.vorlan.com.br/checkout', 'a=1'],
    ['a subdomain of a dotted domain', 'https://www.vorlan.com.br/account', 'a=1; b=2'],
    ['another host that only ends alike', 'https://evilvorlan.com.br/', ''],
    ['a path outside the cookie path', 'https://www.vorlan.com.br/checkoutx', 'a=1'],
    ['no address at all', 'not a url', ''],
  ])('go with a page load of %s only where they belong', async (_case, url, header) => {
    const cookies = new FakeWebViewCookies();
    await cookies.setCookie({ name: 'a', value: '1', domain: 'www.vorlan.com.br', path: '/' });
    await cookies.setCookie({ name: 'b', value: '2', domain: '.vorlan.com.br', path: '/account' });
    expect(cookies.cookieHeader(url)).toBe(header);
  });

  it('keep one cookie per name, domain and path', async () => {
    const cookies = new FakeWebViewCookies();
    await cookies.setCookie({ name: 'a', value: '1', domain: 'www.vorlan.com.br', path: '/' });
    // Same name, domain and path, so the value is replaced and the header holds one `a`, not two.
    await cookies.setCookie({ name: 'a', value: '2', domain: 'www.vorlan.com.br', path: '/' });
    expect(cookies.cookieHeader('https://www.vorlan.com.br/')).toBe('a=2');
  });
});
