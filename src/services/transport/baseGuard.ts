import type { AxiosInstance } from 'axios';

// A ".." segment, also written with "%2e" or a backslash, climbs out of the base once the
// address is resolved by the HTTP stack.
function climbsOut(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path.split(/[/\\]/).some((segment) => segment.replace(/%2e/gi, '.') === '..');
}

/** Refuses, before anything is sent, a path that would leave the client's base. */
export function keepUnderBase(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    if (config.url && climbsOut(config.url)) throw new Error('The path leaves the base address.');
    return config;
  });
}
