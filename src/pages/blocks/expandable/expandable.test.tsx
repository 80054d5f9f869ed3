/*
 * Checks tabs and accordion items by drawing a small nested page through the block renderer, and
 * checks the title and frame calculations directly as plain functions. The drawing tests start
 * from `drawPage`, which puts a simple map in place of the expandable-blocks provider. The helpers
 * then read what is selected, open or visible from flattened styles and accessibility props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { signedInState } from '@/media/html/renderTesting';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PageContext } from '../../PageContext';
import { pageWithBlocks } from '../../pageFixtureRecords';
import {
  ExpandableBlocksContext,
  type ExpandableBlocks,
} from '../../viewer/providers/ExpandableBlocksProvider';
import { BlockRenderer } from '../BlockRenderer';
import { BlockType } from '../blockType';
import { accordionFrame } from './AccordionBlocks';
import { tabTitle } from './TabBlocks';

// Jest lifts these mocks above the imports, so the factory has to `require` its module itself and
// cannot use an imported name.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeAll(() => initI18nForTests());

const text = (id: string, words: string) => ({
  block_id: id,
  type: BlockType.Text,
  data: { editorHtml: `<p>${words}</p>` },
});

/** A tab layout whose second tab holds a closed accordion item with a paragraph in it. */
function drawPage(activeChildIndex?: number, contentVisible = false) {
  // The tree runs tabs, tab-b, acc, item, t-b, with t-a under the first tab. An `activeChildIndex`
  // of 1 therefore brings the accordion into view, and leaving it out selects the first tab. The
  // line break in the first title is there for the lookup by the name "First week".
  const blocks = [
    {
      block_id: 'tabs',
      type: BlockType.TabLayout,
      data: { children: ['tab-a', 'tab-b'], activeChildIndex },
    },
    {
      block_id: 'tab-a',
      parent_id: 'tabs',
      type: BlockType.Tab,
      data: { title: 'First\nweek', children: ['t-a'] },
    },
    {
      block_id: 'tab-b',
      parent_id: 'tabs',
      type: BlockType.Tab,
      data: { title: 'Later', children: ['acc'] },
    },
    text('t-a', 'Badges'),
    {
      block_id: 'acc',
      parent_id: 'tab-b',
      type: BlockType.Accordion,
      data: { children: ['item', 'item-2'] },
    },
    {
      block_id: 'item',
      parent_id: 'acc',
      type: BlockType.AccordionItem,
      data: { title: 'Parking', contentVisible, children: ['t-b'] },
    },
    {
      block_id: 'item-2',
      parent_id: 'acc',
      type: BlockType.AccordionItem,
      data: { title: 'Bikes', children: [] },
    },
    { ...text('t-b', 'Level -2'), parent_id: 'item' },
  ];
  const page = pageWithBlocks(blocks, ['tabs']);
  // Keyed by block id, so a callback registered again after a render replaces the one before it,
  // and a test runs the latest.
  const registry = new Map<string, () => void>();
  const expandable: ExpandableBlocks = {
    addExpandableBlock: (id, expand) => registry.set(id, expand),
    expandBlock: (id) => registry.get(id)?.(),
  };
  renderWithProviders(
    <ExpandableBlocksContext.Provider value={expandable}>
      <PageContext.Provider value={{ page }}>
        <BlockRenderer blockId="tabs" />
      </PageContext.Provider>
    </ExpandableBlocksContext.Provider>,
    { preloadedState: signedInState() },
  );
  return registry;
}

/**
 * An unselected pane is hidden, so the query has to take in hidden elements. The style is an array
 * and is flattened to find the `display` that wins; a visible pane sets none.
 */
const shown = (id: string) =>
  StyleSheet.flatten(
    screen.getByTestId(`tab-pane-${id}`, { includeHiddenElements: true }).props.style,
  ).display !== 'none';
/**
 * Hidden elements are not asked for here, so the accordion tests have the second tab selected
 * before they look an item up.
 */
const item = (title: string) => screen.getByRole('button', { name: title });
/**
 * The state may be found under either prop, depending on how the pressable passes it on. `??`
 * keeps a false from the first one and does not fall through to the second.
 */
const expanded = (title: string) => {
  const props = item(title).props;
  return props.accessibilityState?.expanded ?? props['aria-expanded'];
};
const body = () =>
  StyleSheet.flatten(
    screen.getByTestId('accordion-body-item', { includeHiddenElements: true }).props.style,
  );
/**
 * Nothing is laid out under Jest, so the measurement is sent by hand. It goes to the body's first
 * child, the view that carries `onLayout`, and not to the animated body itself.
 */
const layOutBody = (height: number) =>
  act(() =>
    fireEvent(
      screen.getByTestId('accordion-body-item', { includeHiddenElements: true })
        .children[0] as never,
      'layout',
      {
        nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } },
      },
    ),
  );

describe('tabs', () => {
  it('builds every pane, shows the selected one and switches on a press', async () => {
    drawPage();
    // This paragraph sits in a closed item on the unselected tab, so finding it shows that hidden
    // content is built as well.
    await screen.findByText('Level -2', { includeHiddenElements: true });
    expect([shown('tab-a'), shown('tab-b')]).toEqual([true, false]);
    expect(screen.getByRole('tab', { name: 'First week' }).props.accessibilityState.selected).toBe(
      true,
    );
    // The press goes through the tab's own callback, and both panes are checked to show that the
    // old one goes as the new one comes.
    fireEvent.press(screen.getByRole('tab', { name: 'Later' }));
    expect([shown('tab-a'), shown('tab-b')]).toEqual([false, true]);
  });

  it('shows no pane for a selection beyond the tabs until one is pressed', () => {
    // Index 5 is beyond the two tabs, so it equals neither position.
    drawPage(5);
    expect([shown('tab-a'), shown('tab-b')]).toEqual([false, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'First week' }));
    expect(shown('tab-a')).toBe(true);
  });

  // The `\r\n` pair has to become one blank, not two, and a missing title an empty string.
  it.each([
    ['two\nlines', 'two lines'],
    ['a\r\nb\rc', 'a b c'],
    [undefined, ''],
  ])('titles %j as %j', (title, shownTitle) => expect(tabTitle(title)).toBe(shownTitle));
});

describe('accordion items', () => {
  it('open and close on a press, each on its own, hiding their blocks at once', () => {
    drawPage(1);
    expect(expanded('Parking')).toBe(false);
    layOutBody(120);
    // Opacity is checked because it follows the open state in the same render, whereas the height
    // depends on the animation's progress.
    expect(body().opacity).toBe(0);
    fireEvent.press(item('Parking'));
    expect(expanded('Parking')).toBe(true);
    expect(body().opacity).toBe(1);
    // The other item is left as it was.
    expect(expanded('Bikes')).toBe(false);
    fireEvent.press(item('Parking'));
    expect(expanded('Parking')).toBe(false);
    expect(body().opacity).toBe(0);
  });

  // The radius is 8 in all rows, so the corner is 0, 4 and 8 as progress goes from closed to open,
  // while the rotation goes from upright to flat.
  it.each([
    [0, 120, { bodyHeight: 0, headerBottomRadius: 0, signRotation: -90 }],
    [0.5, 120, { bodyHeight: 60, headerBottomRadius: 4, signRotation: -45 }],
    [1, 180, { bodyHeight: 180, headerBottomRadius: 8, signRotation: 0 }],
  ])('at progress %p of a body %p high the item is drawn as %j', (progress, height, frame) =>
    expect(accordionFrame(progress, height, 8)).toEqual(frame),
  );

  it('starts open when the block says so, with no height before it is measured', () => {
    drawPage(1, true);
    expect(expanded('Parking')).toBe(true);
    // No layout event is sent in this test, so the measured height is still 0, and any progress
    // multiplied by it gives 0.
    expect(body()).toMatchObject({ opacity: 1, height: 0 });
  });

  it('opens and selects everything on the way to a block from outside', () => {
    // Begins on the first tab, so the item is opened while its pane is still hidden; this works
    // because the pane is already mounted and its item registered.
    const registry = drawPage(0);
    // Runs from the innermost block outwards. An id with no registered callback is passed over,
    // and `act` applies the resulting state updates before the checks.
    act(() => ['t-b', 'item', 'acc', 'tab-b', 'tabs'].forEach((id) => registry.get(id)?.()));
    expect(shown('tab-b')).toBe(true);
    expect(expanded('Parking')).toBe(true);
  });
});
