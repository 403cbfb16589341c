import { Tokenizer } from 'htmlparser2';

type Attributes = Record<string, string>;

export interface HtmlScanHandlers {
  /** an element's start tag; answer true to stop the scan there */
  onElement?: (tagName: string, attributes: Attributes) => boolean | void;
  /** a run of text, references decoded; answer true to stop the scan there */
  onText?: (text: string) => boolean | void;
}

const noop = () => {};

/**
 * One streaming pass over a fragment with htmlparser2's tokenizer alone: no tree and no stack of
 * open elements, so the cost grows with the length only, however deep the nesting (the full
 * parser's stack makes deeply nested tags cost quadratic time). It never throws on malformed
 * input; it reads as far as it can, or until a handler asks it to stop.
 */
export function scanHtml(html: string | null | undefined, handlers: HtmlScanHandlers): void {
  if (!html) return;
  let attributes: Attributes | null = null;
  let tagName = '';
  let attributeName = '';
  let attributeValue = '';
  let stopped = false;
  const stop = (answer: boolean | void) => {
    if (answer === true && !stopped) {
      stopped = true;
      tokenizer.pause();
    }
  };
  const openTagEnd = () => {
    if (attributes && handlers.onElement && !stopped) stop(handlers.onElement(tagName, attributes));
    attributes = null;
  };
  const text = (value: string) => {
    if (handlers.onText && !stopped) stop(handlers.onText(value));
  };
  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      onopentagname(start, end) {
        tagName = html.slice(start, end).toLowerCase();
        attributes = Object.create(null) as Attributes;
      },
      onattribname(start, end) {
        attributeName = html.slice(start, end).toLowerCase();
      },
      onattribdata(start, end) {
        attributeValue += html.slice(start, end);
      },
      onattribentity(codePoint) {
        attributeValue += String.fromCodePoint(codePoint);
      },
      onattribend() {
        // The first of repeated attributes counts, as in browsers.
        if (attributes && !(attributeName in attributes)) attributes[attributeName] = attributeValue;
        attributeValue = '';
      },
      onopentagend: openTagEnd,
      onselfclosingtag: openTagEnd,
      ontext(start, end) {
        text(html.slice(start, end));
      },
      ontextentity(codePoint) {
        text(String.fromCodePoint(codePoint));
      },
      onclosetag: noop,
      oncdata: noop,
      oncomment: noop,
      ondeclaration: noop,
      onprocessinginstruction: noop,
      onend: noop,
    },
  );
  tokenizer.write(html);
  if (!stopped) tokenizer.end();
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
