/*
 * Checks the rule for base addresses twice: through the pure function, and through the error that
 * loading the config module raises in a development build.
 */
import { baseAddressProblems } from '@/services/config';

describe('base address check', () => {
  it.each([
    ['unset', undefined, 0],
    ['empty (the page origin on the web)', '', 0],
    ['https with a path', 'https://fanvelle.example/site', 0],
    ['http with a port', 'http://192.168.0.10:8081', 0],
    ['no scheme', 'fanvelle.example', 1],
    ['a relative path', '/api', 1],
    ['a space in the path', 'https://fanvelle.example/my site', 1],
    ['another scheme', 'ftp://fanvelle.example', 1],
    ['no host', 'https://', 1],
    ['not text', 42, 1],
  ])('%s', (_case, value, count) => {
    const problems = baseAddressProblems({ FANVELLE_BASE_URL: value, PICTORIAL_BASE_URL: value });
    // Both names carry the same value and each bad one adds a message, so a count of 1 means two
    // problems.
    expect(problems).toHaveLength(count * 2);
    if (count) expect(problems[0]).toContain('FANVELLE_BASE_URL');
  });

  it('stops a development build that carries a malformed base at start-up', () => {
    // The check runs while the module loads, so the registry is emptied to make the later require
    // evaluate it again with the mocked manifest.
    jest.resetModules();
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { PICTORIAL_BASE_URL: 'pictorial.example' } } },
    }));
    expect(() => jest.requireActual('@/services/config')).toThrow(/PICTORIAL_BASE_URL is not an absolute http\(s\) address/);
    jest.dontMock('expo-constants');
  });
});
