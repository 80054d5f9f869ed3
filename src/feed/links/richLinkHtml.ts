/**
 * The rich link of a post travels as data attributes on one of its anchors, so every
 * reader draws the card without asking for the preview again. These functions find that
 * anchor in post and editor HTML and change its attributes. Only the changed anchor's
 * opening tag is written anew; every other character of the HTML stays as the editor
 * wrote it, so a round trip through here changes nothing else.
 */
import serialise from 'dom-serializer';
import { DomHandler, DomUtils, Parser, parseDocument } from 'htmlparser2';

import { isAbsoluteUrl } from '@/core/api/domainInfo';

import { MENTION_CLASS } from '../html/postHtml';
import { LinkType, type LinkData } from './linkTypes';

export const RICH_ATTRIBUTES = {
  isRich: 'data-is-rich',
  url: 'data-rich-url',
  title: 'data-rich-title',
  description: 'data-rich-description',
  subTitle: 'data-rich-subtitle',
  imageUrl: 'data-rich-image-url',
  imageAlt: 'data-rich-image-alt',
  isExternal: 'data-is-external',
  enrich: 'data-enrich',
  mention: 'data-mention',
} as const;

const RICH_DATA_FIELDS = [
  ['url', RICH_ATTRIBUTES.url],
  ['title', RICH_ATTRIBUTES.title],
  ['description', RICH_ATTRIBUTES.description],
  ['subTitle', RICH_ATTRIBUTES.subTitle],
  ['imageUrl', RICH_ATTRIBUTES.imageUrl],
  ['imageAlt', RICH_ATTRIBUTES.imageAlt],
] as const;

/** A rich link as its anchor's attributes describe it. */
export type RichLinkAttributes = {
  url?: string;
  title?: string;
  description?: string;
  subTitle?: string;
  imageUrl?: string;
  imageAlt?: string;
  isExternal: boolean;
};

/** What the rich-link functions need of the composer's editor. */
export type RichLinkEditor = {
  setContentHTML(html: string): void;
  /** Asks the editor to draw its new content. */
  redraw?(): void;
};
export type RichLinkEditorRef = { current: RichLinkEditor | null | undefined };

type Document = ReturnType<typeof parseDocument>;
type Element = NonNullable<ReturnType<typeof DomUtils.findOne>>;

// "<a", later a ">", at least one character, then "</a>": nothing else is worth parsing.
const ANCHOR_TEST = /<a[\s\S]*>[\s\S]+<\/a>/i;

type OpenTag = { start: number; end: number; attributes: string };

const sources = new WeakMap<Document, string>();
const openTags = new WeakMap<Element, OpenTag>();

const snapshot = (element: Element) => JSON.stringify(Object.entries(element.attribs));

/** The document, with where each anchor's opening tag stands in the source. */
function parse(html: string): Document {
  let parser: Parser | null = null;
  class TrackingHandler extends DomHandler {
    override onopentag(name: string, attribs: Record<string, string>) {
      super.onopentag(name, attribs);
      const element = this.tagStack[this.tagStack.length - 1] as Element;
      if (name === 'a' && parser) {
        openTags.set(element, {
          start: parser.startIndex,
          end: parser.endIndex + 1,
          attributes: snapshot(element),
        });
      }
    }
  }
  const handler = new TrackingHandler();
  parser = new Parser(handler, { decodeEntities: true });
  parser.end(html);
  sources.set(handler.root, html);
  return handler.root;
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function openingTag(element: Element): string {
  const attributes = Object.entries(element.attribs)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  return `<${element.name}${attributes}>`;
}

/** The document as HTML: the source with the opening tags of changed anchors rewritten. */
export function serializeDocument(document: Document): string {
  const source = sources.get(document);
  if (source === undefined) return serialise(document, { decodeEntities: true });
  const anchors = DomUtils.findAll((element) => element.name === 'a', document.children);
  const changed = anchors
    .map((element) => ({ element, tag: openTags.get(element) }))
    .filter(({ element, tag }) => tag && tag.attributes !== snapshot(element))
    .sort((a, b) => (b.tag?.start ?? 0) - (a.tag?.start ?? 0));
  let html = source;
  for (const { element, tag } of changed) {
    if (!tag) continue;
    html = `${html.slice(0, tag.start)}${openingTag(element)}${html.slice(tag.end)}`;
  }
  return html;
}

export function findAnchorInHtmlString(
  html: string,
  predicate: (anchor: Element) => boolean,
): { targetAnchor?: Element; document: Document } {
  const document = parse(html);
  const targetAnchor =
    DomUtils.findOne(
      (element) => element.name === 'a' && predicate(element),
      document.children,
      true,
    ) ?? undefined;
  return { targetAnchor, document };
}

const hasAnchor = (html: string | null | undefined): html is string =>
  !!html && ANCHOR_TEST.test(html);

/** The post's rich link: its first anchor marked "data-is-rich". */
export function getRichAnchor(html: string | null | undefined): Element | undefined {
  if (!hasAnchor(html)) return undefined;
  return findAnchorInHtmlString(html, (anchor) => anchor.attribs[RICH_ATTRIBUTES.isRich] === 'true')
    .targetAnchor;
}

export function readRichLinkAttributes(anchor: Element): RichLinkAttributes {
  const read: RichLinkAttributes = {
    isExternal: anchor.attribs[RICH_ATTRIBUTES.isExternal] === 'true',
  };
  for (const [field, attribute] of RICH_DATA_FIELDS) {
    const value = anchor.attribs[attribute];
    if (value !== undefined) read[field] = value;
  }
  return read;
}

/** Mentions, relative links and in-page anchors are never previewed. */
function isCandidate(anchor: Element): boolean {
  if ((anchor.attribs.class ?? '').includes(MENTION_CLASS)) return false;
  if (anchor.attribs[RICH_ATTRIBUTES.mention]) return false;
  const href = anchor.attribs.href;
  return !!href && isAbsoluteUrl(href);
}

/** The editor's first link worth a preview, and its address unless the user refused one. */
export function getTargetAnchorDataFromEditor(html: string | null | undefined) {
  if (!hasAnchor(html)) return undefined;
  const { targetAnchor, document } = findAnchorInHtmlString(html, isCandidate);
  const refused = targetAnchor?.attribs[RICH_ATTRIBUTES.enrich] === 'false';
  const targetUrl = targetAnchor && !refused ? (targetAnchor.attribs.href ?? '') : '';
  return { targetAnchor, targetUrl, document };
}

export function setEditorContentAndRetainSelection(
  editorRef: RichLinkEditorRef,
  document: Document,
): void {
  const editor = editorRef.current;
  if (!editor) return;
  editor.setContentHTML(serializeDocument(document));
  editor.redraw?.();
}

/** Writes the loaded link data into the anchor that waits for it. */
export function setRichLinkData(
  html: string | null | undefined,
  linkData: LinkData,
  editorRef: RichLinkEditorRef,
): void {
  if (!hasAnchor(html)) return;
  const { targetAnchor, document } = findAnchorInHtmlString(
    html,
    (anchor) => anchor.attribs[RICH_ATTRIBUTES.enrich] === 'true',
  );
  if (!targetAnchor) return;
  const attributes = targetAnchor.attribs;
  attributes[RICH_ATTRIBUTES.isRich] = 'true';
  for (const [field, attribute] of RICH_DATA_FIELDS) {
    const value = linkData[field];
    if (typeof value === 'string' && value !== '') attributes[attribute] = value;
  }
  if (linkData.type === LinkType.External) attributes[RICH_ATTRIBUTES.isExternal] = 'true';
  delete attributes[RICH_ATTRIBUTES.enrich];
  setEditorContentAndRetainSelection(editorRef, document);
}

/** Takes the preview off the rich anchor for good: it is never enriched again. */
export function removeRichLinkDataAndPreventEnrich(
  html: string | null | undefined,
  editorRef: RichLinkEditorRef,
): void {
  if (!hasAnchor(html)) return;
  const { targetAnchor, document } = findAnchorInHtmlString(
    html,
    (anchor) => anchor.attribs[RICH_ATTRIBUTES.isRich] === 'true',
  );
  if (!targetAnchor) return;
  const attributes = targetAnchor.attribs;
  delete attributes[RICH_ATTRIBUTES.isRich];
  for (const [, attribute] of RICH_DATA_FIELDS) delete attributes[attribute];
  delete attributes[RICH_ATTRIBUTES.isExternal];
  attributes[RICH_ATTRIBUTES.enrich] = 'false';
  setEditorContentAndRetainSelection(editorRef, document);
}
