/*
 * Tables of addresses against the three web-page rules, with bases and hosts passed in so that no
 * result depends on AppSettings. Each rule parses the address and compares its parts, so the rows
 * vary one part at a time: scheme, user name, host, port or path.
 */
import { describe, expect, it } from 'vitest';
import { canOpenInApp, isOwnMedia, isSecureOrStandIn } from './WebPagePolicy';

describe('canOpenInApp', () => {
  // Near misses matter most here. In the row with "@", the text before it is a user name and the
  // real host is evil.test. Port 8443 makes another origin. For the base path "/web" the prefix
  // tested is "/web/", so "/web/page" passes and "/webby" does not.
  it.each([
    ['https://h5.example.com/sorraH5/#/pages/configuration/agreement', 'https://h5.example.com', true],
    ['https://h5.example.com', 'https://h5.example.com', true],
    ['http://h5.example.com/sorraH5/', 'https://h5.example.com', false],
    ['https://h5.example.com.evil.test/sorraH5/', 'https://h5.example.com', false],
    ['https://h5.example.com@evil.test/', 'https://h5.example.com', false],
    ['https://user@h5.example.com/', 'https://h5.example.com', false],
    ['https://other.example.com/', 'https://h5.example.com', false],
    ['https://h5.example.com:8443/', 'https://h5.example.com', false],
    ['https://h5.example.com/web/page', 'https://h5.example.com/web', true],
    ['https://h5.example.com/webby', 'https://h5.example.com/web', false],
    ['http://127.0.0.1:8090/sorraH5/#/pages/configuration/policy', 'http://127.0.0.1:8090', true],
    ['http://127.0.0.1:9999/sorraH5/', 'http://127.0.0.1:8090', false],
    ['http://localhost:8090/sorraH5/', 'http://127.0.0.1:8090', false],
    ['file:///etc/passwd', 'http://127.0.0.1:8090', false],
    ['javascript:alert(1)', 'https://h5.example.com', false],
    ['', 'https://h5.example.com', false],
    ['/sorraH5/', 'https://h5.example.com', false],
  ])('%s on base %s → %s', (address, base, allowed) => {
    expect(canOpenInApp(address, base)).toBe(allowed);
  });
});

describe('isSecureOrStandIn', () => {
  // With or without the final slash both bases have the same origin, and only origins are
  // compared.
  const bases = ['http://127.0.0.1:8090', 'http://127.0.0.1:8090/'];
  // An https address passes on any host, whereas http needs the exact origin of an http base, port
  // included. The address starting with "//" has no scheme, so it doesn't parse without a base and
  // is refused.
  it.each([
    ['https://cdn.example.com/r.pdf', true],
    ['http://127.0.0.1:8090/media/assessment/mbti-INFJ.pdf', true],
    ['http://127.0.0.1:9999/media/r.pdf', false],
    ['http://cdn.example.com/r.pdf', false],
    ['http://user@127.0.0.1:8090/r.pdf', false],
    ['file:///data/r.pdf', false],
    ['//cdn.example.com/r.pdf', false],
  ])('%s → %s', (address, allowed) => {
    expect(isSecureOrStandIn(address, bases)).toBe(allowed);
  });

  it('allows no http address when every base is https', () => {
    expect(isSecureOrStandIn('http://h5.example.com/sorraH5/mbti_info.html', ['https://h5.example.com'])).toBe(false);
  });
});

describe('isOwnMedia', () => {
  const hosts = ['img.sorra.example.com'];
  // Two checks must both pass. The cdn row is secure but its host is not listed; the row with port
  // 9999 has the right host name, but plain http requires the same origin.
  it.each([
    ['the back end over https', 'https://api.sorra.example.com/media/r.pdf', 'https://api.sorra.example.com/', true],
    ['a configured media host', 'https://img.sorra.example.com/r.pdf', 'https://api.sorra.example.com/', true],
    ['any other https host', 'https://cdn.example.com/r.pdf', 'https://api.sorra.example.com/', false],
    ['a host that only ends like a media host', 'https://evil-img.sorra.example.com.example.org/r.pdf', 'https://api.sorra.example.com/', false],
    ['a media host over plain http', 'http://img.sorra.example.com/r.pdf', 'https://api.sorra.example.com/', false],
    ['the stand-in over plain http', 'http://127.0.0.1:8090/media/assessment/mbti-INFJ.pdf', 'http://127.0.0.1:8090/', true],
    ['another port of the stand-in host over plain http', 'http://127.0.0.1:9999/r.pdf', 'http://127.0.0.1:8090/', false],
  ])('%s → %s', (_case, address, backEnd, allowed) => {
    expect(isOwnMedia(address, backEnd, hosts)).toBe(allowed);
  });
});
