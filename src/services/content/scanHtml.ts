import { Parser } from 'htmlparser2';

type Attributes = Record<string, string>;

export interface HtmlScanHandlers {
  onElement?: (tagName: string, attributes: Attributes) => void;
  onText?: (text: string) => void;
}

/**
 * One streaming pass over a fragment: no tree is built, so a long post costs a single
 * tokenizer run per helper. The parser never throws on malformed input; it reads as far as it can.
 */
export function scanHtml(html: string | null | undefined, handlers: HtmlScanHandlers): void {
  if (!html) return;
  const parser = new Parser(
    {
      onopentag: handlers.onElement ? (name, attributes) => handlers.onElement?.(name, attributes) : undefined,
      ontext: handlers.onText,
    },
    { decodeEntities: true },
  );
  parser.end(html);
}

/** The given attribute of every element of the given tag names, in document order ("" when absent). */
export function collectAttribute(html: string | null | undefined, tagNames: readonly string[], attribute: string): string[] {
  const found: string[] = [];
  scanHtml(html, {
    onElement(tagName, attributes) {
      if (tagNames.includes(tagName)) found.push(attributes[attribute] ?? '');
    },
  });
  return found;
}
