/*
 * Checks the text blocks at two levels. The helpers that clean HTML, build the table of contents,
 * direct lists and cut out a body are called directly with small fragments. The blocks themselves
 * are drawn through BlockRenderer on a page given by PageContext, with a signed-in state, and
 * judged by the text on the screen.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { signedInState } from '@/media/html/renderTesting';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PageContext } from '../../PageContext';
import { fixturePage, pageWithBlocks } from '../../pageFixtureRecords';
import { BlockRenderer } from '../BlockRenderer';
import { BlockType } from '../blockType';
import { cleanupHtml } from './cleanupHtml';
import { getHtmlBodyContent } from './getHtmlBodyContent';
import { headingLevel, tableOfContentsEntries } from './TableOfContentsBlock';
import { listRTL } from './useListRTL';

// Jest lifts these mocks above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeAll(() => initI18nForTests());

describe('cleanupHtml', () => {
  // The second case rests on the order of steps: tags are removed before entities are decoded, so
  // the encoded b tag survives as text. In the third, a carriage return with its line feed gives
  // one space, not two.
  it.each([
    ['a line break between words', 'one<br>two<BR/>three', 'one two three'],
    ['tags and entities', '<p>Salt &amp; pepper&nbsp;&lt;b&gt;</p>', 'Salt & pepper <b>'],
    ['line breaks', 'first\nsecond\r\nthird', 'first second third'],
  ])('%s', (_name, html, text) => expect(cleanupHtml(html)).toBe(text));
});

describe('the table of contents', () => {
  // The numbers are indents, not heading levels: h2 gives 0 and each deeper level adds 10, so h4
  // gives 20 although its words mention h2. HTML with no heading tag falls back to 0.
  it.each([
    ['<h2>Start</h2>', 0],
    ['<h3 class="x">Details</h3>', 10],
    ['<h4>Room h2 and the h2 desk</h4>', 20],
    ['<h6>Small print</h6>', 40],
    ['<p>Not a heading</p>', 0],
  ])('indents %s by %p, from its tag', (html, level) => expect(headingLevel(html)).toBe(level));

  it('lists the headings of the page in reading order with plain titles', () => {
    const page = fixturePage();
    expect(tableOfContentsEntries(page.Blocks, page.JsonData!.root_block)).toEqual([
      { id: 'heading-start', title: 'Getting started', level: 0 },
      { id: 'heading-rooms', title: 'Room H2 and the h2 desk', level: 20 },
      { id: 'heading-contacts', title: 'Contacts', level: 0 },
    ]);
    // A page without blocks gives an empty list instead of throwing.
    expect(tableOfContentsEntries(null, '')).toEqual([]);
  });
});

describe('lists in the page direction', () => {
  // The ol with a class stays unmarked because the lists-only pattern needs the bracket right
  // after the tag name. The capital OL is matched and keeps its case.
  it('marks bare lists only, and every opening tag for a whole body', () => {
    const html = '<ul><li>a</li></ul><ol class="x"><li>b</li></ol><OL><li>c</li></OL>';
    expect(listRTL({ direction: 'rtl', html, injectOnlyLists: true }).processedHtml).toBe(
      '<ul dir="rtl"><li>a</li></ul><ol class="x"><li>b</li></ol><OL dir="rtl"><li>c</li></OL>',
    );
    // Without injectOnlyLists every opening tag is marked, br included; closing tags are not,
    // since a slash follows their bracket.
    expect(
      listRTL({ direction: 'rtl', html: '<p>x<br><span class="a">y</span></p>' }).processedHtml,
    ).toBe('<p dir="rtl">x<br dir="rtl"><span dir="rtl" class="a">y</span></p>');
    // A left-to-right page gets its HTML back unchanged.
    expect(listRTL({ direction: 'ltr', html, injectOnlyLists: true }).processedHtml).toBe(html);
    expect(listRTL({ direction: 'rtl', html: '' }).processedHtml).toBe('');
  });

  it.each([
    ['ltr', { textAlign: 'left' }, { marginLeft: 2, marginRight: 0 }],
    ['rtl', { textAlign: 'right' }, { marginLeft: 0, marginRight: 2 }],
  ] as const)('lays out %s lists', (direction, ul, li) => {
    const { tagsStyles } = listRTL({ direction, html: '<ul></ul>' });
    expect(tagsStyles.ul).toMatchObject({ ...ul, direction });
    // An exact match, which holds on the phone platforms; on the web an item carries textAlign as
    // well.
    expect(tagsStyles.li).toEqual(li);
    // Only iOS with a right-to-left page pulls the numbered list out to -26; every other pairing
    // gives 4.
    expect(tagsStyles.ol).toMatchObject({
      marginLeft: Platform.OS === 'ios' && direction === 'rtl' ? -26 : 4,
    });
  });
});

// The second case has an empty body, which counts as none, so the whole text comes back.
it.each([
  ['<html><body><p>In</p></body></html>', '<p>In</p>'],
  ['<body></body><p>Whole</p>', '<body></body><p>Whole</p>'],
  ['<p>No body</p>', '<p>No body</p>'],
])('takes the body of %s', (html, body) => expect(getHtmlBodyContent(html)).toBe(body));

describe('text blocks', () => {
  // The empty editor text tells the two orders apart: a text block stops at it and draws nothing,
  // an HTML block goes on to the raw words.
  const data = { editorHtml: '', rawContent: '<p>Raw words</p>' };

  it('prefers the editor HTML in text blocks and the raw HTML in HTML blocks', async () => {
    const page = pageWithBlocks(
      [
        { block_id: 'text', type: BlockType.Text, data },
        { block_id: 'html', type: BlockType.Html, data },
        { block_id: 'quote', type: BlockType.Quote, data: {} },
        {
          block_id: 'list',
          type: BlockType.List,
          data: { rawContent: '<p><ul><li>Item</li></ul></p>' },
        },
        { block_id: 'code', type: BlockType.Code, data: { editorHtml: '' } },
      ],
      ['text', 'html', 'quote', 'list', 'code'],
    );
    renderWithProviders(
      <PageContext.Provider value={{ page }}>
        {['text', 'html', 'quote', 'list', 'code'].map((id) => (
          <BlockRenderer key={id} blockId={id} />
        ))}
      </PageContext.Provider>,
      { preloadedState: signedInState() },
    );
    // HTML may appear after the first drawing, so the test waits for the list item before it
    // counts anything.
    await screen.findByText('Item');
    // Exactly one match: the HTML block shows the words and the text block, given the same data,
    // does not.
    await waitFor(() => expect(screen.queryAllByText('Raw words').length).toBe(1));
    // Comes from the quote block, whose data is empty. The query throws on two matches, so it also
    // shows that the list block found its HTML.
    expect(screen.getByText('No HTML data found')).toBeTruthy();
    expect(screen.getByText('No code block data found')).toBeTruthy();
  });

  // The word looked for in the second case has a tag of its own, because a string query must match
  // an element's whole text.
  it.each([
    ['a page read again in another language', '<p>Bonjour</p>', 'Bonjour'],
    ['a refreshed page', '<div><b>Updated</b> notice</div>', 'Updated'],
  ])('shows the new HTML of an HTML block after %s', async (_name, html, shown) => {
    // Each call builds a new data object under the same block id; HtmlBlock recomputes its HTML
    // when its data changes.
    const pageWith = (rawContent: string) =>
      pageWithBlocks([{ block_id: 'html', type: BlockType.Html, data: { rawContent } }], ['html']);
    const draw = (page: ReturnType<typeof pageWith>) => (
      <PageContext.Provider value={{ page }}>
        <BlockRenderer blockId="html" />
      </PageContext.Provider>
    );
    const view = renderWithProviders(draw(pageWith('<p>Hello</p>')), {
      preloadedState: signedInState(),
    });
    await screen.findByText('Hello');
    // Drawing again in the same view, not afresh, is what would reveal HTML kept from the first
    // page.
    view.rerender(draw(pageWith(html)));
    await screen.findByText(shown);
    expect(screen.queryByText('Hello')).toBeNull();
  });
});
