/*
 * Checks that a host name with any text wins after trimming, and that otherwise the host comes
 * from the base URL.
 */
import { captchaHostOf } from '../captchaHost';

describe('the contact captcha host', () => {
  // Port and letter case survive. In the last row the text before the first slash is a blank,
  // trimmed to nothing, hence undefined.
  it.each([
    ['brovanta.zembra.example', 'https://api.zembra.example/api', 'brovanta.zembra.example'],
    ['  brovanta.zembra.example \n', 'https://api.zembra.example', 'brovanta.zembra.example'],
    [undefined, 'https://api.zembra.example/v1/x', 'api.zembra.example'],
    [null, 'http://127.0.0.1:8080/api', '127.0.0.1:8080'],
    ['   ', 'HTTPS://Api.Zembra.Example', 'Api.Zembra.Example'],
    ['', 'api.zembra.example/path', 'api.zembra.example'],
    [undefined, '', undefined],
    ['', 'https://', undefined],
    [' ', ' /only/a/path', undefined],
  ])('host name %j with base URL %j → %j', (hostName, baseUrl, host) => {
    expect(captchaHostOf(hostName, baseUrl)).toBe(host);
  });
});
