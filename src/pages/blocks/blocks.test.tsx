/*
 * Draws page blocks through BlockRenderer and checks what a reader gets when a block is missing,
 * unknown, broken, heavy or on a painted surface, then checks the hooks and walks that follow
 * parent and child ids. A page record goes in through PageContext and blocks are found in it by
 * id, so a test can ask for an id the page does not hold. Some tests alter the shared renderers
 * table or the mocked colour scheme, which have to be put back.
 */
import { ThemeProvider } from '@react-navigation/native';
import { renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { signedInState } from '@/media/html/renderTesting';
import { useThemeWithMobileThemeJson } from '@/shell/theme/themeInForce';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import Skeleton from '@/shell/widgets/images/Skeleton';
import { PageContext } from '../PageContext';
import { fixturePage, pageWithBlocks } from '../pageFixtureRecords';
import type { BlockItem, Page } from '../pageRecords';
import { ScrollViewVisibilityProvider } from '../viewer/providers/ScrollViewVisibilityProvider';
import { ParentStylesContext } from './blockContexts';
import { BlockRenderer } from './BlockRenderer';
import { useChildIndex, useParentBlockData } from './blockHooks';
import { getBlockAncestors, getDescendantsInReadingOrder } from './blockTree';
import { BlockType } from './blockType';
import { renderers } from './renderers';
import { unsupportedLabel } from './UnsupportedBlock';

// The module is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported name would not be ready.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeAll(() => initI18nForTests());
// One test below switches the scheme to dark, and the mock would carry that into the tests after
// it.
afterEach(() => jest.mocked(useColorScheme).mockImplementation(() => 'light'));

/** The app's theme in force, as the signed-in navigator provides it. */
function AppTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider value={useThemeWithMobileThemeJson()}>{children}</ThemeProvider>;
}

const text = (id: string, html: string, parent?: string): BlockItem => ({
  block_id: id,
  parent_id: parent,
  type: BlockType.Text,
  data: { editorHtml: html },
});

/**
 * wrap stands inside the page context and around the blocks, so a test can add a provider without
 * losing the page.
 */
function drawPage(page: Page, ids: string[], wrap = (node: ReactNode) => node) {
  return renderWithProviders(
    <PageContext.Provider value={{ page }}>
      {wrap(ids.map((id) => <BlockRenderer key={id} blockId={id} />))}
    </PageContext.Provider>,
    { preloadedState: signedInState() },
  );
}

describe('BlockRenderer', () => {
  it('draws what it can of a page: missing blocks, unknown and unsupported types', async () => {
    // A type the app knows but has no renderer for, whichever types are drawn by now.
    const table = renderers as Partial<typeof renderers>;
    const pageRenderer = table[BlockType.Page];
    // The table is shared by the tests here, so the entry goes back in finally even when an
    // expectation fails.
    delete table[BlockType.Page];
    try {
      const page = pageWithBlocks(
        [
          text('t1', '<p>First paragraph</p>'),
          { block_id: 'odd', type: 'hologram-wall', data: {} },
          { block_id: 'page', type: BlockType.Page, data: {} },
        ],
        ['t1', 'gone', 'odd', 'page'],
      );
      drawPage(page, ['t1', 'gone', 'odd', 'page']);
      await screen.findByText('First paragraph');
      expect(screen.getByText('No block found with id = gone')).toBeTruthy();
      expect(screen.getByText('Hologram Wall')).toBeTruthy();
      expect(screen.getByText('Page')).toBeTruthy();
      expect(screen.getAllByText(/block is not supported on mobile/)).toHaveLength(2);
    } finally {
      table[BlockType.Page] = pageRenderer;
    }
  });

  // These names are inherited from Object.prototype, so a plain lookup such as
  // renderers['constructor'] would find something where there is no renderer. Types have to be
  // looked up as own keys, and the block id valueOf asks the same of the page's blocks.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'shows the unsupported card for a type named %s, on plain and painted surfaces',
    async (type) => {
      const page = pageWithBlocks(
        [
          { block_id: 'plain', type, data: {} },
          { block_id: 'painted', type, data: {} },
        ],
        ['plain', 'painted'],
      );
      renderWithProviders(
        <PageContext.Provider value={{ page }}>
          <BlockRenderer blockId="plain" />
          <ParentStylesContext.Provider value={{ backgroundColor: '#eeeeee' }}>
            <BlockRenderer blockId="painted" />
          </ParentStylesContext.Provider>
          <BlockRenderer blockId="valueOf" />
        </PageContext.Provider>,
        { preloadedState: signedInState() },
      );
      expect(await screen.findAllByText(unsupportedLabel(type))).toHaveLength(2);
      expect(screen.getByText('No block found with id = valueOf')).toBeTruthy();
    },
  );

  it('keeps the siblings of a block that fails to draw', async () => {
    const original = renderers[BlockType.Quote];
    // The replacement works only if the renderer is looked up when the block is drawn. It throws
    // during render, so the error has to be caught around the single block for Before and After to
    // stay on the page.
    renderers[BlockType.Quote] = () => {
      throw new Error('broken quote');
    };
    // React logs errors caught while rendering; the spy keeps this expected one out of the output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const page = pageWithBlocks(
        [
          text('before', '<p>Before</p>'),
          { block_id: 'q', type: BlockType.Quote, data: {} },
          text('after', '<p>After</p>'),
        ],
        ['before', 'q', 'after'],
      );
      drawPage(page, ['before', 'q', 'after']);
      await screen.findByText('Before');
      await screen.findByText('After');
    } finally {
      renderers[BlockType.Quote] = original;
      error.mockRestore();
    }
  });

  it('shows a heavy block as a skeleton until it is reported in sight', () => {
    const page = pageWithBlocks(
      [{ block_id: 'table', type: BlockType.Table, data: {} }],
      ['table'],
    );
    drawPage(page, ['table'], (node) => (
      <ScrollViewVisibilityProvider additionalVisibleHeight={800}>
        {node}
      </ScrollViewVisibilityProvider>
    ));
    // Not reported in sight yet: the table has not been built.
    expect(screen.queryByText(/block is not supported/)).toBeNull();
    // One skeleton stands for the one block. No scroll or layout event is fired, so nothing has
    // reported the table in sight.
    expect(screen.UNSAFE_getAllByType(Skeleton)).toHaveLength(1);
  });

  it('draws a text block light on a painted surface, and as the device says elsewhere', async () => {
    // Set before rendering, as the theme reads the scheme while it is drawn. Dark text on t1 can
    // then come only from the painted surface around it.
    jest.mocked(useColorScheme).mockImplementation(() => 'dark');
    const page = pageWithBlocks(
      [text('t1', '<p>Painted</p>'), text('t2', '<p>Plain</p>')],
      ['t1', 't2'],
    );
    renderWithProviders(
      <AppTheme>
        <PageContext.Provider value={{ page }}>
          <ParentStylesContext.Provider value={{ backgroundColor: '#eeeeee' }}>
            <BlockRenderer blockId="t1" />
          </ParentStylesContext.Provider>
          <BlockRenderer blockId="t2" />
        </PageContext.Provider>
      </AppTheme>,
      { preloadedState: signedInState() },
    );
    const colourOf = async (words: string) => {
      const node = await screen.findByText(words);
      let current: typeof node | null = node;
      // A nested text takes its colour from an enclosing one, so the node holding the words may
      // have none itself. The climb stops at the nearest node with a colour and gives undefined
      // past the root.
      while (current) {
        const color = StyleSheet.flatten(current.props.style)?.color;
        if (color) return String(color).toLowerCase();
        current = current.parent;
      }
      return undefined;
    };
    expect(await colourOf('Painted')).toMatch(/^#000(000)?$/);
    expect(await colourOf('Plain')).toMatch(/^#fff(fff)?$/);
  });
});

describe('a block among its parent’s children', () => {
  // stray names row as its parent but is not in row's children, so its index is -1. orphan names a
  // parent the page does not have, so there is neither parent data nor an index.
  const page = pageWithBlocks(
    [
      { block_id: 'row', type: BlockType.TableRow, data: { children: ['c1', 'c2'] } },
      { block_id: 'c1', parent_id: 'row', type: BlockType.TableCell, data: {} },
      { block_id: 'c2', parent_id: 'row', type: BlockType.TableCell, data: {} },
      { block_id: 'stray', parent_id: 'row', type: BlockType.TableCell, data: {} },
      { block_id: 'orphan', parent_id: 'nowhere', type: BlockType.Text, data: {} },
    ],
    ['row'],
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PageContext.Provider value={{ page }}>{children}</PageContext.Provider>
  );

  it.each([
    ['c2', 1, true],
    ['stray', -1, true],
    ['orphan', undefined, false],
  ])('%s stands at %p', (blockId, index, hasParent) => {
    const { result } = renderHook(
      () => ({ index: useChildIndex(blockId), parent: useParentBlockData(blockId) }),
      { wrapper },
    );
    expect(result.current.index).toBe(index);
    expect(result.current.parent !== undefined).toBe(hasParent);
  });
});

describe('block tree walks', () => {
  const blocks = Object.values(fixturePage().Blocks ?? {});
  // The accordion lists a child id without a block, which the walk down has to pass over.
  const nested: BlockItem[] = [
    { block_id: 'r', type: 'group', data: { children: ['a', 'b'] } },
    { block_id: 'a', parent_id: 'r', type: 'accordion', data: { children: ['a1', 'missing'] } },
    { block_id: 'a1', parent_id: 'a', type: 'heading', data: {} },
    { block_id: 'b', parent_id: 'r', type: 'text', data: {} },
  ];

  it('lists a block and its ancestors up to the root, and none for an unknown id', () => {
    expect(getBlockAncestors(nested, 'a1').map((b) => b.block_id)).toEqual(['a1', 'a', 'r']);
    expect(getBlockAncestors(nested, 'r').map((b) => b.block_id)).toEqual(['r']);
    expect(getBlockAncestors(blocks, 'nowhere')).toEqual([]);
  });

  it('reads blocks depth first, parents before children, skipping unknown ids', () => {
    // r is taken first, then a and its child a1 before r's second child b; missing is dropped.
    expect(getDescendantsInReadingOrder(nested, ['r']).map((b) => b.block_id)).toEqual([
      'r',
      'a',
      'a1',
      'b',
    ]);
  });

  it('stops at a loop of parents or children instead of walking forever', () => {
    const loop: BlockItem[] = [
      { block_id: 'x', parent_id: 'y', type: 'group', data: { children: ['y'] } },
      { block_id: 'y', parent_id: 'x', type: 'group', data: { children: ['x'] } },
    ];
    // From x the walk goes to y and back to x, which is already seen, so both walks end with two
    // blocks.
    expect(getBlockAncestors(loop, 'x').map((b) => b.block_id)).toEqual(['x', 'y']);
    expect(getDescendantsInReadingOrder(loop, ['x']).map((b) => b.block_id)).toEqual(['x', 'y']);
  });
});

it.each([
  ['content-listing', 'Content Listing'],
  ['table-of-contents', 'Table Of Contents'],
  ['iframe', 'Iframe'],
])('names the unsupported type %s as %s', (type, label) => {
  // The type is split at its hyphens and each part gets a capital, small words too, so of becomes
  // Of.
  expect(unsupportedLabel(type)).toBe(label);
});
