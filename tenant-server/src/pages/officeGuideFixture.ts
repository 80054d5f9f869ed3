/**
 * "Office guide": a block page with pictures of every kind of reference, layout blocks,
 * folded content, alerts, buttons and rich links.
 */
import { BlockType } from '../../../src/pages/blocks/blockType';

/**
 * The block tree is kept as a flat list, so each link below the root is written twice: `parent_id`
 * points up and an id in the parent's `data.children` points down. `data` is an open record, so
 * the compiler won't notice a misspelt child id or a link changed on one side only. `parent_id` is
 * optional because the root has no parent.
 */
type Block = { block_id: string; parent_id?: string; type: string; data: Record<string, unknown> };

/**
 * pageFixtures.ts takes its `PAGE_IDS.officeGuide` and the record's key from this constant. The
 * 'root-506' strings below are written out by hand and don't follow a change here; they only have
 * to agree with one another.
 */
export const OFFICE_GUIDE_ID = 506;

/**
 * Sets only the upward link, so the id given here must also be put in the parent's `children` by
 * hand, unless the parent is the root.
 */
const text = (id: string, parent: string, html: string): Block => ({
  block_id: id,
  parent_id: parent,
  type: BlockType.Text,
  data: { editorHtml: html },
});

/**
 * Lists every block except the root, which `officeGuidePage` derives from this result. The deepest
 * chain is tabs, tab-2, acc, acc-1, then acc-heading and acc-text, so a heading sits inside an
 * accordion inside a tab. Only the picture addresses depend on the arguments; the rest is fixed.
 */
function officeGuideBlocks(pictureBase: string, outsideBase: string): Block[] {
  const root = 'root-506';
  // `parent_id` comes after the spread, and `Omit` keeps callers from passing one, so a block made
  // with `top` hangs from the root.
  const top = (block: Omit<Block, 'parent_id'>): Block => ({ ...block, parent_id: root });
  // For top-level blocks the order of this array is the order of the root's children. Nested
  // blocks take their order from their parent's `children`, so moving one here changes nothing on
  // the page tree. The links to /page/502 lead to the travel policy, whose title and summary are
  // repeated by hand in the rich link.
  return [
    top({ block_id: 'toc', type: BlockType.TableOfContents, data: {} }),
    top({
      block_id: 'img-api',
      type: BlockType.Image,
      data: {
        imageUrl: `${pictureBase}/wide-reception.png`,
        imageLink: 'northwind.test/news',
        styles: ['rounded'],
        children: ['img-caption'],
      },
    }),
    text('img-caption', 'img-api', '<p>The new reception desk</p>'),
    top({
      block_id: 'img-outside',
      type: BlockType.Image,
      data: { imageUrl: `${outsideBase}/square.png`, imageWidth: 160, alignment: 'center' },
    }),
    top({
      block_id: 'img-intranet',
      type: BlockType.Image,
      data: { imageUrl: '/Upload/Handler.ashx?asset=31&size=4' },
    }),
    top({ block_id: 'img-asset', type: BlockType.Image, data: { imageUrl: '31' } }),
    top({
      block_id: 'img-nowhere',
      type: BlockType.Image,
      data: { imageUrl: 'pictures/not-a-picture' },
    }),
    top({
      block_id: 'img-empty',
      type: BlockType.Image,
      data: { imageUrl: `${pictureBase}/empty.png` },
    }),
    top({ block_id: 'cols', type: BlockType.Columns, data: { children: ['col-1', 'col-2'] } }),
    {
      block_id: 'col-1',
      parent_id: 'cols',
      type: BlockType.Column,
      data: {
        size: 4,
        padding: '12',
        backgroundColor: '#e8f0fe',
        borderStyle: '1px solid #0d5dda',
        children: ['col-1-text'],
      },
    },
    text('col-1-text', 'col-1', '<p>Opening hours: 7:00 to 19:00</p>'),
    {
      block_id: 'col-2',
      parent_id: 'cols',
      type: BlockType.Column,
      data: { size: 6, children: ['col-2-text'] },
    },
    text('col-2-text', 'col-2', '<p>Visitors sign in at reception</p>'),
    top({
      block_id: 'cover',
      type: BlockType.Cover,
      data: {
        imageUrl: `${pictureBase}/wide-campus.png`,
        overlayColor: { color: '#002244' },
        // Deep enough for the white words to read on the picture's light sky (4.5:1).
        overlayOpacity: 0.65,
        textColor: '#ffffff',
        padding: 48,
        children: ['cover-text'],
      },
    }),
    text('cover-text', 'cover', '<p>Welcome to the Northwind campus</p>'),
    top({ block_id: 'spacer', type: BlockType.Spacer, data: { height: 16 } }),
    top({
      block_id: 'alert',
      type: BlockType.Alert,
      data: { alertType: 'warning', editorHtml: '<p>The car park closes at 20:00.</p>' },
    }),
    top({
      block_id: 'buttons',
      type: BlockType.ButtonLayout,
      data: { children: ['btn-link', 'btn-none'] },
    }),
    {
      block_id: 'btn-link',
      parent_id: 'buttons',
      type: BlockType.Button,
      data: { buttonText: 'Book a desk', contentUrl: '/page/502' },
    },
    {
      block_id: 'btn-none',
      parent_id: 'buttons',
      type: BlockType.Button,
      data: { buttonText: 'Floor plan' },
    },
    top({
      block_id: 'rich-link',
      type: BlockType.RichLink,
      data: {
        contentUrl: '/page/502',
        heading: 'Travel policy',
        summary: 'Booking, travelling and getting your costs back.',
        styles: ['horizontal'],
      },
    }),
    top({ block_id: 'tabs', type: BlockType.TabLayout, data: { children: ['tab-1', 'tab-2'] } }),
    {
      block_id: 'tab-1',
      parent_id: 'tabs',
      type: BlockType.Tab,
      data: { title: 'Ground floor', children: ['tab-1-text'] },
    },
    text('tab-1-text', 'tab-1', '<p>Reception and the canteen</p>'),
    {
      block_id: 'tab-2',
      parent_id: 'tabs',
      type: BlockType.Tab,
      data: { title: 'First floor', children: ['acc'] },
    },
    {
      block_id: 'acc',
      parent_id: 'tab-2',
      type: BlockType.Accordion,
      data: { children: ['acc-1'] },
    },
    {
      block_id: 'acc-1',
      parent_id: 'acc',
      type: BlockType.AccordionItem,
      data: { title: 'Meeting rooms', children: ['acc-heading', 'acc-text'] },
    },
    {
      block_id: 'acc-heading',
      parent_id: 'acc-1',
      type: BlockType.Heading,
      data: { editorHtml: '<h3>Quiet rooms</h3>' },
    },
    text('acc-text', 'acc-1', '<p>Rooms 1.04 to 1.09 are kept quiet.</p>'),
    top({
      block_id: 'group',
      type: BlockType.Group,
      data: {
        childMargin: 8,
        padding: 8,
        backgroundColor: '#f4f4f6',
        children: ['group-1', 'restricted'],
      },
    }),
    text('group-1', 'group', '<p>Lost and found is at the security desk.</p>'),
    {
      block_id: 'restricted',
      parent_id: 'group',
      type: BlockType.Restricted,
      data: { children: ['restricted-text'] },
    },
    text(
      'restricted-text',
      'restricted',
      '<p>Staff only: the server room code is changed monthly.</p>',
    ),
  ];
}

/**
 * `common` comes in as an argument, not an import, because pageFixtures.ts already imports this
 * module and the reverse import would make a cycle.
 */
export function officeGuidePage(
  common: Record<string, unknown>,
  pictureBase: string,
  outsideBase: string,
) {
  const blocks = officeGuideBlocks(pictureBase, outsideBase);
  // The root's children are computed, so a new `top` block joins the page without a second edit.
  // 'img-caption' is left out, for example, because its parent is 'img-api'. A nested block given
  // the root as parent by mistake would show up here as well.
  const root: Block = {
    block_id: 'root-506',
    type: BlockType.Group,
    data: {
      children: blocks
        .filter((block) => block.parent_id === 'root-506')
        .map((block) => block.block_id),
    },
  };
  // The fields after the spread override those in `common`. `Content` is null because the page's
  // content is in `Blocks`, keyed by block id; `JsonData` is a JSON string, not an object, and
  // names the entry to start from. Two blocks with the same id would collapse into the later one.
  return {
    ...common,
    Id: OFFICE_GUIDE_ID,
    Title: 'Office guide',
    Summary: 'Where things are on the Northwind campus.',
    PublishedAs: { Id: 1002, AssetId: 7002, Name: 'Alice Martin', PublisherType: 0 },
    ContentType: 'html',
    Content: null,
    IsBlockEditorPage: true,
    JsonData: JSON.stringify({ root_block: 'root-506' }),
    Blocks: Object.fromEntries([root, ...blocks].map((block) => [block.block_id, block])),
    TopMenuSectionProperties: { ShowAuthor: true },
    Translations: [],
  };
}
