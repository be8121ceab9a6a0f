import { isSecureAddress } from './secureAddress';

describe('isSecureAddress', () => {
  it.each([
    ['https', 'https://rs-harapan.example/hospitals/rsh', true],
    ['http to 127.0.0.1', 'http://127.0.0.1:8787/hospitals/rsab', true],
    ['http to another loopback address', 'http://127.10.0.3:9000', true],
    ['http to localhost', 'http://localhost:8787', true],
    ['http to ::1', 'http://[::1]:8787', true],
    ['http to another host', 'http://rs-harapan.example', false],
    ['http to a host named like loopback', 'http://127.0.0.1.attacker.example', false],
    ['http to a private network', 'http://192.168.1.20', false],
    ['a user name', 'https://admin@rs-harapan.example', false],
    ['a user name and password', 'https://admin:secret@rs-harapan.example', false],
    ['a password to loopback', 'http://a:b@127.0.0.1:8787', false],
    ['another scheme', 'ftp://rs-harapan.example', false],
    ['no address', 'rs-harapan', false],
  ])('%s: %s → %s', (_l, address, secure) => {
    expect(isSecureAddress(address)).toBe(secure);
  });
});
