/*
 * Tables of inputs and expected results for joining a URL to a base, extracting an origin and
 * comparing two origins. BASE carries the path /v2 on purpose: joining has to keep it, comparing
 * has to ignore it.
 */
import { isSameOrigin, originOf, resolveRequestUrl } from '../requestUrl';

const BASE = 'https://api.zembra.example/v2';

describe('resolveRequestUrl', () => {
  // The base's path stays even before a leading slash, whereas standard URL resolution would let
  // '/Account/AppConfig' replace /v2. Absolute addresses come back unchanged, capitals included.
  it.each([
    ['/Account/AppConfig', 'https://api.zembra.example/v2/Account/AppConfig'],
    ['map/DeliveryLocationForms', 'https://api.zembra.example/v2/map/DeliveryLocationForms'],
    ['', BASE],
    ['https://cdn.example/menu.json', 'https://cdn.example/menu.json'],
    ['//cdn.example/menu.json', 'https://cdn.example/menu.json'],
    ['HTTP://API.ZEMBRA.EXAMPLE/x', 'HTTP://API.ZEMBRA.EXAMPLE/x'],
  ])('puts %j at %s', (url, expected) => {
    expect(resolveRequestUrl(BASE, url)).toBe(expected);
  });

  it('keeps a trailing slash of the base from doubling', () => {
    expect(resolveRequestUrl('http://127.0.0.1:9000/', '/a')).toBe('http://127.0.0.1:9000/a');
  });
});

describe('originOf', () => {
  // Scheme and host come out in lower case and a default port is dropped, while 9000 stays. Text
  // before an @ is user information, not the host; a backslash ends the host as a slash does, so
  // the @ after it belongs to the path.
  it.each([
    ['https://api.zembra.example/v2/x?y=1', 'https://api.zembra.example'],
    ['HTTPS://Api.Zembra.Example:443/x', 'https://api.zembra.example'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    ['http://127.0.0.1:9000/x', 'http://127.0.0.1:9000'],
    ['https://user:pw@api.zembra.example/x', 'https://api.zembra.example'],
    ['https://api.zembra.example@evil.example/x', 'https://evil.example'],
    ['https://evil.example\\@api.zembra.example/', 'https://evil.example'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    ['/relative/path', undefined],
    ['https:///nohost', undefined],
  ])('of %s is %s', (url, expected) => {
    expect(originOf(url)).toBe(expected);
  });
});

describe('isSameOrigin', () => {
  // Scheme, host and port must all agree: 443 equals the unstated https port, 8443 does not. An
  // address without an origin matches nothing here.
  it.each([
    ['https://api.zembra.example/v2/Order', BASE, true],
    ['https://api.zembra.example:443/menus/1.json', BASE, true],
    ['http://api.zembra.example/v2/Order', BASE, false],
    ['https://api.zembra.example:8443/v2', BASE, false],
    ['https://api.zembra.example.evil.example/v2', BASE, false],
    ['https://cdn.zembra.example/menu.json', BASE, false],
    ['/Account/AppConfig', BASE, false],
    ['https://api.zembra.example/x', 'not a url', false],
  ])('%s beside %s: %s', (url, other, expected) => {
    expect(isSameOrigin(url, other)).toBe(expected);
  });
});
