/*
 * Bare web addresses in post HTML become links. The match is that of the pattern
 *   ((href|src)=")?(http://|https://|www\.)(\w+\.*)+[a-z0-9]{2,4}[/a-z0-9\-%#?&=\w]+
 *   (\.[a-z0-9]{2,4}(\?[/a-z0-9\-%#?&=\w]+)*)*(</a>)?
 * found by a hand-written scanner: the nested `(\w+\.*)+` backtracks exponentially on a long
 * run of word characters, while the scanner decides the same match in linear time.
 */

const enum Code {
  Dot = 46,
  Slash = 47,
  Minus = 45,
  Percent = 37,
  Hash = 35,
  Question = 63,
  Amp = 38,
  Equals = 61,
  Underscore = 95,
}

function isLower(code: number): boolean {
  return (code >= 97 && code <= 122) || (code >= 48 && code <= 57);
}

function isWord(code: number): boolean {
  return isLower(code) || (code >= 65 && code <= 90) || code === Code.Underscore;
}

function isPathChar(code: number): boolean {
  return (
    isWord(code) ||
    code === Code.Slash ||
    code === Code.Minus ||
    code === Code.Percent ||
    code === Code.Hash ||
    code === Code.Question ||
    code === Code.Amp ||
    code === Code.Equals
  );
}

const SCHEMES = ['http://', 'https://', 'www.'];
/** The first letters of the match's possible starts: href=", src=", http(s)://, www. */
const MATCH_START = { h: 104, s: 115, w: 119 } as const;

function schemeLength(text: string, at: number): number {
  for (const scheme of SCHEMES) if (text.startsWith(scheme, at)) return scheme.length;
  return 0;
}

function pathRunEnd(text: string, from: number): number {
  let end = from;
  while (end < text.length && isPathChar(text.charCodeAt(end))) end += 1;
  return end;
}

/**
 * For the host run ending at `runEnd`, the rightmost place where two to four lower-case letters
 * or digits can sit with a path character after them, and how many of them the greedy match takes.
 */
interface HostSplit {
  at: number;
  length: number;
}

function findHostSplit(text: string, runStart: number, runEnd: number): HostSplit | null {
  for (let at = runEnd - 2; at >= runStart; at -= 1) {
    for (let length = 4; length >= 2; length -= 1) {
      if (at + length > runEnd) continue;
      let lower = true;
      for (let offset = 0; offset < length && lower; offset += 1) lower = isLower(text.charCodeAt(at + offset));
      if (!lower) continue;
      const next = at + length;
      if (next < text.length && isPathChar(text.charCodeAt(next))) return { at, length };
    }
  }
  return null;
}

/** Finds the match starting at `start`, or returns -1; `splits` caches per host run end. */
function matchAt(text: string, start: number, splits: Map<number, HostSplit | null>): number {
  let cursor = start;
  if (text.startsWith('href="', cursor)) cursor += 6;
  else if (text.startsWith('src="', cursor)) cursor += 5;
  const scheme = schemeLength(text, cursor);
  if (scheme === 0) return -1;
  const hostStart = cursor + scheme;
  if (hostStart >= text.length || !isWord(text.charCodeAt(hostStart))) return -1;

  let runEnd = hostStart;
  while (runEnd < text.length && (isWord(text.charCodeAt(runEnd)) || text.charCodeAt(runEnd) === Code.Dot)) runEnd += 1;
  if (!splits.has(runEnd)) splits.set(runEnd, findHostSplit(text, hostStart, runEnd));
  const split = splits.get(runEnd);
  // The host part needs at least one character of its own before the split.
  if (!split || split.at < hostStart + 1) return -1;

  let end = pathRunEnd(text, split.at + split.length);
  for (;;) {
    if (text.charCodeAt(end) !== Code.Dot) break;
    let letters = 0;
    while (letters < 4 && end + 1 + letters < text.length && isLower(text.charCodeAt(end + 1 + letters))) letters += 1;
    if (letters < 2) break;
    end += 1 + letters;
    while (text.charCodeAt(end) === Code.Question && end + 1 < text.length && isPathChar(text.charCodeAt(end + 1))) {
      end = pathRunEnd(text, end + 1);
    }
  }
  if (text.startsWith('</a>', end)) end += 4;
  return end;
}

/** Turns every bare address of the HTML into a link; attribute values and existing link texts stay. */
export function linkifyContent(html: string | null | undefined): string {
  if (!html) return '';
  const splits = new Map<number, HostSplit | null>();
  const out: string[] = [];
  let copiedUpTo = 0;
  let index = 0;
  while (index < html.length) {
    // Every match starts with "href=", "src=", "http", "https" or "www.": other places are
    // passed over without trying one.
    const first = html.charCodeAt(index);
    if (first !== MATCH_START.h && first !== MATCH_START.s && first !== MATCH_START.w) {
      index += 1;
      continue;
    }
    const end = matchAt(html, index, splits);
    if (end === -1) {
      index += 1;
      continue;
    }
    const match = html.slice(index, end);
    const kept = match.startsWith('href') || match.startsWith('src=') || match.endsWith('</a>');
    if (!kept) {
      out.push(html.slice(copiedUpTo, index), `<a href="${match}">${match}</a>`);
      copiedUpTo = end;
    }
    index = end;
  }
  out.push(html.slice(copiedUpTo));
  return out.join('');
}
