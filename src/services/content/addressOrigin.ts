/**
 * The origin ("scheme://host[:port]", lower case, default port left out) that a browser or a
 * phone's networking would contact for an address, read the way browsers read it: tabs and line
 * breaks dropped, a backslash ends the host like a slash, user info before the last "@" ignored.
 * Relative addresses belong to `base`. Null when the address names no host it can be sure of.
 */
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export function addressOrigin(address: string, base: string): string | null {
  const cleaned = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const absolute = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(cleaned);
  if (absolute && !/^[/\\]{2}/.test(absolute[2]!)) {
    // "http:foo" is relative to the base only for the base's own scheme; other schemes name no host.
    return null;
  }
  if (absolute) return originOf(absolute[1]!, absolute[2]!.slice(2));
  const baseOrigin = addressOrigin(base, 'x:');
  if (!baseOrigin) return null;
  if (/^[/\\]{2}/.test(cleaned)) return originOf(baseOrigin.slice(0, baseOrigin.indexOf(':')), cleaned.slice(2));
  return baseOrigin;
}

function originOf(scheme: string, rest: string): string | null {
  const lowerScheme = scheme.toLowerCase();
  const authority = /^[^/\\?#]*/.exec(rest)![0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(hostPort);
  if (!match) return null;
  const port = match[2] && match[2] !== DEFAULT_PORTS[lowerScheme] ? `:${Number(match[2])}` : '';
  return `${lowerScheme}://${match[1]}${port}`;
}
