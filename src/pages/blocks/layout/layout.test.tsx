/*
 * Renders the layout blocks around probe children and checks what they draw and what they pass
 * down. Rendered cases go through renderBlock, which puts the page, the enclosing styles and a
 * signed-in state around the block. A probe prints its parent styles as JSON, and handed parses
 * that text back into an object to compare. The border parser and the column growth are called
 * directly, without rendering.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { signedInState } from '@/media/html/renderTesting';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PageContext } from '../../PageContext';
import { pageWithBlocks } from '../../pageFixtureRecords';
import { ParentStylesContext, useParentStyles } from '../blockContexts';
import type { BlockProps } from '../blockTypes';
import { ColumnBlock, ColumnsBlock, CoverBlock, GroupBlock, columnGrow } from './LayoutBlocks';
import { parseCSSBorder } from './useCSSBorderStyle';

// Child blocks are drawn as probes that print what their container hands them.
function MockProbe({ blockId }: BlockProps) {
  // The test id carries the block id, so handed can find the print of one child among several.
  return <Text testID={`probe-${blockId}`}>{JSON.stringify(useParentStyles())}</Text>;
}
// Jest lifts this call above the imports, so the factory may use only names that begin with "mock"
// in either case. MockProbe is a function declaration and therefore already exists at that point.
jest.mock('../renderers', () => ({ renderers: { probe: MockProbe } }));

/**
 * All three records are on the page; the children list in a test's data picks which of them are
 * drawn.
 */
const probes = ['a', 'b', 'c'].map((id) => ({ block_id: id, type: 'probe', data: {} }));
const page = pageWithBlocks(probes, ['a', 'b', 'c']);
const handed = (id: string) => JSON.parse(String(screen.getByTestId(`probe-${id}`).props.children));

/**
 * Without a second argument the block stands in empty parent styles, so whatever a probe prints
 * then comes from the container itself.
 */
function renderBlock(ui: React.ReactElement, enclosing = {}) {
  return renderWithProviders(
    <PageContext.Provider value={{ page }}>
      <ParentStylesContext.Provider value={enclosing}>{ui}</ParentStylesContext.Provider>
    </PageContext.Provider>,
    { preloadedState: signedInState() },
  );
}

describe('border shorthand', () => {
  // Spaces count: "2px  dashed  red" with doubled spaces splits into five parts, so only the width
  // 2 survives. "4px groove #ccc" loses its 4, because a lookalike style sets the width to 1.
  it.each([
    ['2px dashed red', { borderWidth: 2, borderStyle: 'dashed', borderColor: 'red' }],
    ['double blue', { borderWidth: 1, borderStyle: 'solid', borderColor: 'blue' }],
    ['4px groove #ccc', { borderWidth: 1, borderStyle: 'solid', borderColor: '#ccc' }],
    ['3px', { borderWidth: 3 }],
    ['2px  dashed  red', { borderWidth: 2 }],
    ['1px wavy green', { borderWidth: 1, borderColor: 'green' }],
    ['thin solid red', { borderStyle: 'solid', borderColor: 'red' }],
    ['', {}],
    [undefined, {}],
    [42, {}],
  ])('%j', (shorthand, border) => expect(parseCSSBorder(shorthand)).toEqual(border));
});

describe('columns', () => {
  it.each([
    [599, false, 'column'],
    [600, false, 'row'],
    [320, true, 'row'],
  ])(
    'on a window %p wide (kept side by side: %p) lay out as a %s',
    (width, preserve, direction) => {
      // The real function is taken before the spy replaces it; calling Dimensions.get inside the
      // mock would call the mock again without end.
      const real = Dimensions.get;
      jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...real(dim), width }));
      renderBlock(
        <ColumnsBlock
          data={{ children: ['a'], preserveHorizontalLayout: preserve }}
          blockId="cols"
        />,
      );
      expect(StyleSheet.flatten(screen.getByTestId('columns-block').props.style)).toMatchObject({
        flexDirection: direction,
        gap: 16,
      });
      jest.restoreAllMocks();
    },
  );

  // toBe compares exactly: 3 / 10 is 0.3, while 3 * 0.1 is 0.30000000000000004 and would fail. A
  // size of 0 counts as no size and grows by 1.
  it.each([
    [3, 0.3],
    [7, 0.7],
    [undefined, 1],
    [0, 1],
  ])('a column of size %p grows by %p', (size, grow) => expect(columnGrow(size)).toBe(grow));
});

describe('what containers hand their blocks', () => {
  // The enclosing navy stays unless the column names its own text colour. The translucent
  // background arrives opaque: half black over white is 127.5 per channel, rounded to 128, which
  // is #808080.
  it.each([
    ['a numeric text padding', { padding: '12' }, { paddingHorizontal: 12, textColor: 'navy' }],
    [
      'a padding that is no number',
      { padding: '1em' },
      { paddingHorizontal: 0, textColor: 'navy' },
    ],
    [
      'its own colours',
      { textColor: '#111', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
      { paddingHorizontal: 0, textColor: '#111', backgroundColor: '#808080' },
    ],
  ])('a column with %s', (_name, data, styles) => {
    renderBlock(<ColumnBlock data={{ children: ['a'], ...data }} blockId="col" />, {
      textColor: 'navy',
    });
    expect(handed('a')).toEqual(styles);
  });

  it('a cover gives only its own colours, never the enclosing text colour', () => {
    renderBlock(<CoverBlock data={{ children: ['a'] }} blockId="cover" />, { textColor: 'navy' });
    expect(handed('a')).toEqual({});
  });

  it('a group spaces its blocks by the child margin, between blocks only', () => {
    // Three children leave two places between them, hence two gaps of 10.
    renderBlock(<GroupBlock data={{ children: ['a', 'b', 'c'], childMargin: 10 }} blockId="g" />);
    const gaps = screen.getAllByTestId('group-gap');
    expect(gaps.map((gap) => StyleSheet.flatten(gap.props.style).height)).toEqual([10, 10]);
    // The first tree has to go before the single-child case, which expects no gap on the screen at
    // all.
    screen.unmount();
    renderBlock(<GroupBlock data={{ children: ['a'], childMargin: 10 }} blockId="g" />);
    // queryAll gives an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('group-gap')).toHaveLength(0);
  });
});

describe('the cover', () => {
  it('veils the picture in the overlay colour at 0.6 unless told otherwise', () => {
    renderBlock(
      <CoverBlock
        data={{
          children: ['a'],
          imageUrl: 'https://elsewhere.example/a.png',
          overlayColor: { color: '#003366' },
        }}
        blockId="cover"
      />,
    );
    // The veil is searched by its flattened colour. A component and the view it draws can both
    // match, so the first match is enough for reading the opacity.
    const veil = screen.UNSAFE_root.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#003366',
    );
    expect(StyleSheet.flatten(veil[0].props.style).opacity).toBe(0.6);
  });

  it('draws no picture while nothing is resolved', () => {
    renderBlock(<CoverBlock data={{ children: ['a'] }} blockId="cover" />);
    expect(screen.queryByTestId('async-image')).toBeNull();
  });
});
