/*
 * Checks through `checkApiHost` which host settings are taken, handed back as a bare origin, and
 * which throw.
 */
import { checkApiHost } from './apiHost';

describe('the REST host setting', () => {
  // `url.origin` holds scheme, host and port, so the first row loses its trailing slash while 8443
  // stays in the second.
  test.each([
    ['an HTTPS host', 'https://api.velmo.ug/', 'https://api.velmo.ug'],
    ['an HTTPS host with a port', 'https://api.velmo.ug:8443', 'https://api.velmo.ug:8443'],
    ['plain http on 127.0.0.1', 'http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['plain http on localhost', 'http://localhost:8000', 'http://localhost:8000'],
  ])('%s is taken as its origin', (_, raw, origin) => {
    expect(checkApiHost(raw)).toBe(origin);
  });

  // The first three rows parse as URLs and fail on the scheme: a LAN address is not a loopback
  // host, so http is refused there too.
  test.each([
    ['plain http over a network', 'http://api.velmo.ug', 'The REST host must use HTTPS: "http://api.velmo.ug"'],
    ['plain http to a LAN address', 'http://192.168.1.20:8000', 'The REST host must use HTTPS: "http://192.168.1.20:8000"'],
    ['another scheme', 'ftp://api.velmo.ug', 'The REST host must use HTTPS: "ftp://api.velmo.ug"'],
    ['no address at all', '', 'The REST host setting is not a valid address: ""'],
  ])('%s is refused', (_, raw, message) => {
    expect(() => checkApiHost(raw)).toThrow(message);
  });
});
