/**
 * Server HTML is drawn, never run: scripts and plug-in elements are dropped while the
 * HTML is parsed, and every event attribute and every address that could run code
 * ("javascript:", "vbscript:", a server-given "data:" ...) is taken off its element.
 */
import type { DomVisitorCallbacks, Element } from '@native-html/render';

/**
 * Elements left out of the parsed document altogether, with their content. SVG animation
 * elements are among them: they can set any attribute of their parent later, an address
 * or an event handler included, out of reach of the attribute pass.
 */
export const IGNORED_DOM_TAGS = [
  'script',
  'noscript',
  'object',
  'embed',
  'applet',
  'meta',
  'link',
  'animate',
  'set',
  'animatetransform',
  'animatemotion',
];

// Browsers drop these before they read a scheme ("java\tscript:", " javascript:").
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function schemeOf(address: string): string | null {
  const match = SCHEME.exec(address.replace(IGNORED_IN_SCHEME, ''));
  return match ? match[1].toLowerCase() : null;
}

/** A link a press may follow: relative, web, "mailto:" or "tel:". */
export function isFollowableLink(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === null || ['http', 'https', 'mailto', 'tel'].includes(scheme);
}

/** An address a picture, frame or video may load: relative or web. */
export function isLoadableAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === null || scheme === 'http' || scheme === 'https';
}

// A CSS escape ("\6a" or "\j") reads as the character it stands for.
const CSS_ESCAPE = /\\([0-9a-f]{1,6}\s?|[^\n0-9a-f])/gi;
const CSS_COMMENT = /\/\*[\s\S]*?(\*\/|$)/g;
const CSS_URL = /url\(\s*(['"]?)([^'")]*)/g;
// Old engines run these straight from a declaration.
const CSS_CODE = /expression\(|javascript:|vbscript:|-moz-binding|behaviou?r:/;

function unescapeCss(css: string): string {
  return css.replace(CSS_ESCAPE, (_match, escaped: string) => {
    const hex = escaped.trim();
    if (/^[0-9a-f]+$/i.test(hex)) {
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return escaped;
  });
}

/** Whether an inline style could run code or load a script address (a table's web view reads it as written). */
export function isUnsafeStyle(css: string): boolean {
  const plain = unescapeCss(css.replace(CSS_COMMENT, ''))
    .replace(IGNORED_IN_SCHEME, '')
    .toLowerCase();
  if (CSS_CODE.test(plain)) return true;
  return [...plain.matchAll(CSS_URL)].some(([, , address]) => !isLoadableAddress(address));
}

const LINK_ATTRIBUTES = new Set(['href', 'xlink:href', 'action', 'formaction']);
const LOAD_ATTRIBUTES = new Set(['src', 'poster', 'background', 'data', 'lowsrc', 'dynsrc']);
const DROPPED_ATTRIBUTES = new Set(['srcdoc', 'srcset']);

/** Takes every attribute that could run code off the element. */
export function stripUnsafeAttributes(element: Element): void {
  for (const [name, value] of Object.entries(element.attribs)) {
    const key = name.toLowerCase();
    const unsafe =
      key.startsWith('on') ||
      DROPPED_ATTRIBUTES.has(key) ||
      (LINK_ATTRIBUTES.has(key) && !isFollowableLink(value)) ||
      (LOAD_ATTRIBUTES.has(key) && !isLoadableAddress(value)) ||
      (key === 'style' && isUnsafeStyle(value));
    if (unsafe) delete element.attribs[name];
  }
}

/** The renderer's DOM visitors with the safety pass running before the caller's own. */
export function withSafetyVisitors(visitors?: DomVisitorCallbacks): DomVisitorCallbacks {
  return {
    ...visitors,
    onElement(element) {
      stripUnsafeAttributes(element);
      visitors?.onElement?.(element);
    },
  };
}
