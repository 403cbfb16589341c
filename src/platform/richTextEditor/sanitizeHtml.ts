import { Parser } from 'htmlparser2';

/**
 * Elements the editor keeps: text formatting and lists, and the picture, video, player and link
 * markup that the write screen inserts. Anything else is unwrapped (its text stays).
 */
const KEPT = new Set([
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'p', 'div', 'span',
  'br', 'hr', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'font', 'img', 'video', 'source', 'iframe', 'meta', 'input',
]);

/** Dropped together with everything inside: they run script, or their content is not text. */
const DROPPED = new Set([
  'script', 'style', 'noscript', 'template', 'svg', 'math', 'object', 'embed', 'applet', 'textarea',
  'title', 'xmp', 'select', 'option', 'frameset', 'frame', 'noembed', 'noframes', 'plaintext', 'head', 'link', 'base', 'form',
]);

const VOID = new Set(['br', 'hr', 'img', 'source', 'meta', 'input']);

const ATTRIBUTES = new Set([
  'id', 'class', 'style', 'title', 'href', 'src', 'poster', 'controls', 'width', 'height', 'type',
  'frameborder', 'allow', 'allowfullscreen', 'name', 'content', 'checked', 'color', 'size', 'face',
]);

const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'poster']);
const WEB_ADDRESS = /^\s*https?:\/\//i;
const SAFE_LINK = /^\s*(https?:|mailto:)/i;
const ANY_SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;
const UNSAFE_STYLE = /expression\s*\(|javascript:|behavior\s*:|-moz-binding|@import/i;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escape = (value: string) => value.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);

/**
 * An address as a browser reads it: tab, line feed and carriage return dropped wherever they are,
 * and leading and trailing control characters and spaces cut off ("jav&#x09;ascript:" and
 * "\u0001javascript:" are script addresses). Entities are already decoded by the parser.
 */
export function normalisedAddress(value: string): string {
  return value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

function keptAttribute(tagName: string, name: string, value: string): boolean {
  if (!ATTRIBUTES.has(name)) return false;
  if (name === 'style') return !UNSAFE_STYLE.test(value);
  if (name === 'type' && tagName === 'input') return value.toLowerCase() === 'checkbox';
  if (!ADDRESS_ATTRIBUTES.has(name)) return true;
  if (name === 'href') return SAFE_LINK.test(value) || !ANY_SCHEME.test(value);
  return WEB_ADDRESS.test(value);
}

function openTag(tagName: string, attributes: Record<string, string>): string {
  let text = `<${tagName}`;
  for (const [name, value] of Object.entries(attributes)) {
    const kept = ADDRESS_ATTRIBUTES.has(name) ? normalisedAddress(value) : value;
    if (keptAttribute(tagName, name, kept)) text += ` ${name}="${escape(kept)}"`;
  }
  return `${text}>`;
}

/**
 * The HTML with nothing that could run: no script or frame-set elements, no event attributes, no
 * script addresses, no other input than check boxes. Text is re-escaped, so the result parses
 * back to what was kept.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  let output = '';
  let droppedDepth = 0;
  const parser = new Parser(
    {
      onopentag(tagName, attributes) {
        // Every opened element gets its close event (void ones at once), so the depth balances.
        if (droppedDepth > 0 || DROPPED.has(tagName)) {
          droppedDepth += 1;
          return;
        }
        if (KEPT.has(tagName)) output += openTag(tagName, attributes);
      },
      ontext(text) {
        if (droppedDepth === 0) output += escape(text);
      },
      onclosetag(tagName) {
        if (droppedDepth > 0) {
          droppedDepth -= 1;
          return;
        }
        if (KEPT.has(tagName) && !VOID.has(tagName)) output += `</${tagName}>`;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: false },
  );
  parser.end(html);
  return output;
}
