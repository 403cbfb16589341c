/*
 * Pins down which origin an address really reaches and, based on that, whether the identity header
 * goes with a request. An address is first resolved to an origin, or to null when it names no web
 * host; that origin is then looked up in a list, and the header is dropped when it is not found.
 */
import { addressOrigin } from '@/services/content/addressOrigin';
import { headersForAddress, sendsIdentityTo } from '@/services/content/identityHeaders';

const SITE = 'https://fanvelle.example';
const OWN = [SITE, 'https://media.fanvelle.example', 'http://127.0.0.1:8081'];

describe('the host an address reaches', () => {
  it.each([
    ['https://fanvelle.example/media/a.png', 'https://fanvelle.example'],
    ['HTTPS://FanVelle.Example:443/a', 'https://fanvelle.example'],
    ['http://127.0.0.1:8081/media/x', 'http://127.0.0.1:8081'],
    ['/media/a.png', SITE],
    ['media/a.png', SITE],
    ['//other.example/a.png', 'https://other.example'],
    ['\\\\other.example/a.png', 'https://other.example'],
    ['https://fanvelle.example@other.example/a', 'https://other.example'],
    ['https://other.example\\@fanvelle.example/a', 'https://other.example'],
    ['https://fanvelle.example#@other.example', 'https://fanvelle.example'],
    ['ht\ttps://other.example/', 'https://other.example'],
    ['  https://other.example/ ', 'https://other.example'],
    ['https://[::1]:8080/a', 'https://[::1]:8080'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['https:other.example', null],
  ])('%s → %s', (address, origin) => {
    expect(addressOrigin(address, SITE)).toBe(origin);
  });
});

describe('where the identity header goes', () => {
  // Origins are compared as whole strings, scheme and port included. Port 9999 is refused although
  // 8081 on the same host is listed, and plain http is refused for a host listed with https.
  it.each([
    ['https://fanvelle.example/media/posts/a.png', true],
    ['https://media.fanvelle.example/p/1.mp4', true],
    ['http://127.0.0.1:8081/media/x', true],
    ['http://127.0.0.1:9999/media/x', false],
    ['http://fanvelle.example/media/a.png', false],
    ['https://fanvelle.example.evil.example/a', false],
    ['https://fanvelle.example@evil.example/a', false],
    ['https://evil.example\\@fanvelle.example/a', false],
    ['//evil.example/a', false],
    ['data:image/png;base64,AAAA', false],
  ])('%s: %s', (address, sent) => {
    expect(sendsIdentityTo(address, OWN)).toBe(sent);
  });

  it('drops only the identity header, and only for other hosts', () => {
    const headers = { 'cognito-authorization': 'id', 'x-other': '1' };
    // No origin list can be passed here, so this case relies on the configured one not containing
    // the host.
    expect(headersForAddress('https://evil.example/a.png', headers)).toEqual({ 'x-other': '1' });
    expect(headersForAddress('https://evil.example/a.png', undefined)).toBeUndefined();
  });
});
