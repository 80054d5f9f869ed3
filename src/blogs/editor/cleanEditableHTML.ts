import serialise from 'dom-serializer';
import { parseDocument } from 'htmlparser2';

type ChildNode = ReturnType<typeof parseDocument>['children'][number];

const UNSAFE_ADDRESS = /^\s*(javascript|vbscript|data):/i;
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href']);
const DROPPED_ELEMENTS = new Set(['script', 'iframe', 'object', 'embed']);

/** Whether an address would run code or carry a page of its own. */
export const isUnsafeAddress = (address: string) => UNSAFE_ADDRESS.test(address);

function clean(nodes: ChildNode[]): ChildNode[] {
  return nodes.filter((node) => {
    if (node.type === 'script' || (node.type === 'tag' && DROPPED_ELEMENTS.has(node.name))) {
      return false;
    }
    if (node.type === 'tag') {
      for (const name of Object.keys(node.attribs)) {
        const value = node.attribs[name] ?? '';
        const lower = name.toLowerCase();
        const picture = node.name === 'img' && lower === 'src' && /^\s*data:image\//i.test(value);
        if (
          lower.startsWith('on') ||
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
 * the web and talks to the app on phones, so nothing in it may run.
 */
export function cleanEditableHTML(html: string): string {
  const document = parseDocument(html, { decodeEntities: false });
  document.children = clean(document.children);
  return serialise(document, { decodeEntities: false });
}
