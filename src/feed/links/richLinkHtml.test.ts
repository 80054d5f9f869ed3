/*
 * Checks that rich-link data goes into and out of editor HTML through the attributes of one
 * anchor, and that attachments split into media and other files. The write tests hand HTML and a
 * fake editor to the functions and compare the whole string that comes back, so a stray change
 * anywhere in it fails. Some of them feed that string to the reading functions, which ties the two
 * sides together.
 */
import type { AttachmentUpload } from '@/comments';
import type { Attachment } from '@/core/api/feedRecords';

import {
  separateAttachmentsEditByType,
  separateAttachmentsUploadByType,
} from './attachmentSplitters';
import { LinkType } from './linkTypes';
import {
  getRichAnchor,
  getTargetAnchorDataFromEditor,
  readRichLinkAttributes,
  removeRichLinkDataAndPreventEnrich,
  setRichLinkData,
  type RichLinkEditorRef,
} from './richLinkHtml';

/**
 * The redraw count is handed out as a function, because a plain number would be copied as 0 when
 * the object is built.
 */
function editor() {
  const written: string[] = [];
  let redraws = 0;
  const ref: RichLinkEditorRef = {
    current: { setContentHTML: (html) => written.push(html), redraw: () => (redraws += 1) },
  };
  return { ref, written, redraws: () => redraws };
}

// What the editor writes around the anchor must come back exactly as it was.
const around = (anchor: string) =>
  `<p class='lead' data-x=1>Hi&nbsp;&amp; welcome<br>${anchor} <img src="a.png" alt=""/><br/></p><p>“quoted” &#39;x&#39;</p>`;

describe('writing rich-link data into the editor', () => {
  // What makes this anchor the waiting one is data-enrich set to true; setRichLinkData looks for
  // that mark and does not compare addresses.
  const waiting =
    '<a href="https://news.example.test/a?b=1&amp;c=2" data-enrich="true" target="_blank">news</a>';

  it('writes the data into the waiting anchor and changes nothing else', () => {
    const { ref, written, redraws } = editor();
    setRichLinkData(
      around(waiting),
      {
        url: 'https://news.example.test/a?b=1&c=2',
        title: 'Tom & "Jerry"',
        description: '',
        imageUrl: 'https://news.example.test/p.png',
        type: LinkType.External,
      },
      ref,
    );
    // Attributes come out in insertion order: href and target keep their places, data-enrich is
    // gone, and the new ones follow with data-is-rich first and data-is-external last. The empty
    // description is skipped, so it leaves no attribute at all.
    expect(written).toEqual([
      around(
        '<a href="https://news.example.test/a?b=1&amp;c=2" target="_blank" data-is-rich="true" data-rich-url="https://news.example.test/a?b=1&amp;c=2" data-rich-title="Tom &amp; &quot;Jerry&quot;" data-rich-image-url="https://news.example.test/p.png" data-is-external="true">news</a>',
      ),
    ]);
    expect(redraws()).toBe(1);
  });

  it('reads back what it wrote, decoded', () => {
    const { ref, written } = editor();
    setRichLinkData(
      around(waiting),
      { url: 'https://x.test/?a=1&b=2', title: 'A & B', type: LinkType.Page },
      ref,
    );
    const anchor = getRichAnchor(written[0]);
    // A page link is written without data-is-external, and its absence reads back as false.
    expect(anchor && readRichLinkAttributes(anchor)).toEqual({
      url: 'https://x.test/?a=1&b=2',
      title: 'A & B',
      isExternal: false,
    });
  });

  it('takes the preview off only the first rich anchor, for good', () => {
    const rich = (n: number) =>
      `<a href="https://n${n}.test" data-is-rich="true" data-rich-url="https://n${n}.test" data-rich-title="T${n}" data-is-external="true">n${n}</a>`;
    const { ref, written } = editor();
    removeRichLinkDataAndPreventEnrich(around(`${rich(1)} ${rich(2)}`), ref);
    expect(written).toEqual([
      around(`<a href="https://n1.test" data-enrich="false">n1</a> ${rich(2)}`),
    ]);
    // The first candidate is still n1, and its refusal makes the address empty; the search does
    // not move on to n2.
    expect(getTargetAnchorDataFromEditor(written[0])?.targetUrl).toBe('');
  });

  // The first two cases stop at the anchor test, the second because nothing stands between its
  // tags. The third is parsed, but its anchor carries neither data-enrich nor data-is-rich.
  it.each([
    ['empty HTML', ''],
    ['HTML that fails the anchor test', '<p>no links <a href="x"></a></p>'],
    ['no anchor in the needed state', '<p><a href="https://x.test">x</a></p>'],
  ])('does nothing for %s', (_name, html) => {
    const { ref, written } = editor();
    setRichLinkData(html, { url: 'https://x.test' }, ref);
    removeRichLinkDataAndPreventEnrich(html, ref);
    expect(written).toEqual([]);
  });

  // The anchor is found and changed before the editor is looked at, so this reaches the null check
  // right in front of the write.
  it('does nothing when the editor is gone', () => {
    expect(() =>
      setRichLinkData(`<p>${waiting}</p>`, { url: 'https://x.test' }, { current: null }),
    ).not.toThrow();
  });
});

describe('the anchor to preview', () => {
  it.each([
    [
      'skips a mention by class and by attribute, and relative links',
      '<p><a class="user mention" href="https://t.test/profile/1">@Ann</a> <a data-mention="2" href="https://t.test/profile/2">@Bo</a> <a href="/page/1">rel</a> <a href="#top">top</a> <a href="https://web.test/x">web</a></p>',
      'https://web.test/x',
    ],
    ['takes a scheme-relative address', '<p><a href="//web.test/x">web</a></p>', '//web.test/x'],
    [
      'finds anchors nested deep',
      '<div><ul><li><b><a href="https://d.test">d</a></b></li></ul></div>',
      'https://d.test',
    ],
    [
      'has no address after a refusal',
      '<p><a href="https://r.test" data-enrich="false">r</a></p>',
      '',
    ],
    ['has none without a candidate', '<p><a href="/only/relative">r</a></p>', ''],
  ])('%s', (_name, html, url) => {
    // A refused or missing candidate gives an empty string; undefined is kept for HTML that fails
    // the anchor test.
    expect(getTargetAnchorDataFromEditor(html)?.targetUrl).toBe(url);
  });

  it('finds nothing without parsing HTML that fails the anchor test', () => {
    expect(getTargetAnchorDataFromEditor('<p>https://web.test</p>')).toBeUndefined();
    expect(getRichAnchor(null)).toBeUndefined();
  });
});

describe('splitting attachments', () => {
  const upload = (key: string, type: string) =>
    ({
      key,
      asset: { uri: key, fileName: key, fileSize: 1, type },
      isLoading: false,
      isError: false,
    }) as AttachmentUpload;
  const file = (Extension: string) => ({ Extension, Title: Extension }) as Attachment;

  it('puts pictures, videos and live streams among the media, keeping the order', () => {
    const entries = [
      upload('a', 'application/pdf'),
      upload('b', 'video/livestream'),
      upload('c', 'image/png'),
      upload('d', ''),
    ];
    // An empty type is no medium, so d lands behind the PDF.
    const { mediaFiles, otherFiles } = separateAttachmentsUploadByType(entries);
    expect(mediaFiles.map((entry) => entry.key)).toEqual(['b', 'c']);
    expect(otherFiles.map((entry) => entry.key)).toEqual(['a', 'd']);
    expect(separateAttachmentsUploadByType(undefined)).toEqual({ mediaFiles: [], otherFiles: [] });
  });

  it("splits a post's files by extension", () => {
    // Extensions come with or without a dot and in either case, and an empty one goes with the
    // other files.
    const { mediaFiles, otherFiles } = separateAttachmentsEditByType([
      file('.PDF'),
      file('JPG'),
      file('.mp4'),
      file(''),
    ]);
    expect(mediaFiles.map((f) => f.Extension)).toEqual(['JPG', '.mp4']);
    expect(otherFiles.map((f) => f.Extension)).toEqual(['.PDF', '']);
  });
});
