import serialise from 'dom-serializer';
import { parseDocument } from 'htmlparser2';

type ChildNode = ReturnType<typeof parseDocument>['children'][number];

const UNSAFE_SCHEME = /^(javascript|vbscript|data):/i;
// Browsers drop these before they read a scheme ("java\tscript:", " javascript:").
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f]/g;
const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'background',
  'poster',
  'data',
]);
const DROPPED_ATTRIBUTES = new Set(['srcdoc', 'srcset']);
/**
 * Elements that run, frame or load something of their own, or that act on the whole page
 * the editor stands in (a base address, a refresh), and the SVG animations that can set an
 * attribute later.
 */
const DROPPED_ELEMENTS = new Set([
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'meta',
  'link',
  'animate',
  'set',
  'animatetransform',
  'animatemotion',
  // A browser parses these otherwise than the parser here: the text of a style in SVG or
  // MathML, or of a no-script element, is markup to the browser, and what was read here as
  // an attribute or as text would come alive as an element with a handler.
  'svg',
  'math',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'template',
]);
const NAMED_CHARACTERS: Record<string, string> = {
  colon: ':',
  tab: '\t',
  newline: '\n',
  lpar: '(',
  rpar: ')',
};
// Script in a style: old engines run these straight from a declaration.
const STYLE_CODE = /expression\(|javascript:|vbscript:|-moz-binding|behavior:|url\(['"]?data:/;

/** An attribute as the browser reads it: character references written out. */
function decoded(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (match, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_CHARACTERS[name.toLowerCase()] ?? match;
  });
}

/** Whether an address would run code or carry a page of its own. */
export const isUnsafeAddress = (address: string) =>
  UNSAFE_SCHEME.test(decoded(address).replace(IGNORED_IN_SCHEME, ''));

function isUnsafeStyle(style: string): boolean {
  const plain = decoded(style)
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_match, hex: string) => {
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    })
    .replace(/\\(.)/g, '$1')
    .replace(IGNORED_IN_SCHEME, '')
    .toLowerCase();
  return STYLE_CODE.test(plain);
}

function clean(nodes: ChildNode[]): ChildNode[] {
  return nodes.filter((node) => {
    if (node.type === 'script') return false;
    // A comment a browser ends earlier than the parser here ("--!>") lets its rest be
    // markup; a body being edited needs no comments or declarations.
    if (node.type === 'comment' || node.type === 'directive' || node.type === 'cdata') return false;
    if (node.type === 'tag' && DROPPED_ELEMENTS.has(node.name.toLowerCase())) return false;
    if (node.type === 'tag') {
      for (const name of Object.keys(node.attribs)) {
        const value = node.attribs[name] ?? '';
        const lower = name.toLowerCase();
        const picture = node.name === 'img' && lower === 'src' && /^\s*data:image\//i.test(value);
        if (
          lower.startsWith('on') ||
          DROPPED_ATTRIBUTES.has(lower) ||
          (lower === 'style' && isUnsafeStyle(value)) ||
          (ADDRESS_ATTRIBUTES.has(lower) && isUnsafeAddress(value) && !picture)
        ) {
          delete node.attribs[name];
        }
      }
      node.children = clean(node.children);
    }
    return true;
  });
}

/**
 * A stored body made safe to edit: the editable element lives in the app's own page on
 * the web and talks to the app on phones, so nothing in it may run. Every rich editor
 * passes what it is given through here before showing it.
 */
export function cleanEditableHTML(html: string): string {
  const document = parseDocument(html, { decodeEntities: false });
  document.children = clean(document.children);
  return serialise(document, { decodeEntities: false });
}
