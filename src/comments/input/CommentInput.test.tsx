/*
 * Drives the comment bar with a mocked attachments sheet, so that a test can hand over picked
 * assets itself. renderInput builds the store, the wrapper and mock handlers, and returns a way to
 * render again with other props on the same store. The tests cover the spacing of added assets,
 * sending, the colours while idle and submitting, and the place of the suggestions above the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';

import { UpdateAttachmentTypes, type PickedAsset } from '../attachments/attachmentTypes';
import { commentsWrapper, testQueryClient } from '../commentsTesting';
import CommentInput from './CommentInput';

/**
 * Shared by the mock and the tests: the newest loadAssets callback and the number of openings. The
 * count is not reset between tests, so an exact value holds only for the first test that opens the
 * sheet.
 */
const sheet: { loadAssets?: (assets: PickedAsset[] | undefined) => void; opened: number } = {
  opened: 0,
};
jest.mock('../attachments/pickerHooks', () => ({
  useAttachmentsActionSheet: (options: { loadAssets: typeof sheet.loadAssets }) => {
    // Stored on every render, so a test calls the callback of the latest one.
    sheet.loadAssets = options.loadAssets;
    return () => {
      sheet.opened += 1;
    };
  },
}));

beforeAll(() => initI18nForTests());

const asset = (n: number): PickedAsset => ({
  uri: `file:///photo-${n}.jpg`,
  fileName: `photo-${n}.jpg`,
  fileSize: 100,
  type: 'image/jpeg',
});

/**
 * Without an icon colour the whole GeneralConfiguration is left out, which is the case where the
 * bar falls back to the theme.
 */
function renderInput(props: Partial<Parameters<typeof CommentInput>[0]> = {}, iconColour?: string) {
  const store = resetStoreForTests();
  store.dispatch(
    updateDomainInfo({
      TenantDomain: 'intranet.example.com',
      ...(iconColour
        ? { GeneralConfiguration: { 'override-app-links-icon-color': iconColour } }
        : {}),
    } as never),
  );
  const Wrapper = commentsWrapper(store, testQueryClient());
  const handlers = { onSubmit: jest.fn(), onChange: jest.fn(), setAttachment: jest.fn() };
  const ui = (extra = {}) => (
    <Wrapper>
      <CommentInput value="" attachments={[]} {...handlers} {...props} {...extra} />
    </Wrapper>
  );
  const rendered = render(ui());
  return {
    ...rendered,
    ...handlers,
    // Extra props are spread last and win over those of the first render, while the handlers stay
    // the same mocks.
    rerenderWith: (extra: object) => rendered.rerender(ui(extra)),
  };
}

// The first test switches to fake timers; left on, they would also stop the timers of the tests
// after it.
afterEach(() => jest.useRealTimers());

describe('CommentInput', () => {
  it('adds picked assets 300 ms apart, and drops the rest when it goes away', () => {
    jest.useFakeTimers();
    const { setAttachment, unmount } = renderInput();
    fireEvent.press(screen.getByLabelText('Attachments'));
    expect(sheet.opened).toBe(1);
    // Four assets are due at 0, 300, 600 and 900 ms. The clock moves to 0, 299, 300 and then 600,
    // so three have been added when the bar unmounts.
    act(() => sheet.loadAssets!([asset(1), asset(2), asset(3), asset(4)]));
    expect(setAttachment).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(setAttachment).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(299));
    expect(setAttachment).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(300));
    expect(setAttachment.mock.calls.map(([change]) => change)).toEqual([
      { asset: asset(1), type: UpdateAttachmentTypes.Add },
      { asset: asset(2), type: UpdateAttachmentTypes.Add },
      { asset: asset(3), type: UpdateAttachmentTypes.Add },
    ]);
    unmount();
    // The clock passes 900 ms, where the fourth asset was due; the count of 3 shows that its timer
    // went with the bar.
    act(() => jest.advanceTimersByTime(1000));
    expect(setAttachment).toHaveBeenCalledTimes(3);
    // A pick that yields no assets hands over undefined, which must not throw.
    act(() => sheet.loadAssets!(undefined));
  });

  it('sends whatever is typed; the list decides', () => {
    const { onSubmit } = renderInput();
    fireEvent.press(screen.getByLabelText('Send'));
    // The value is empty and the button still works. The empty argument list also shows that the
    // press event is not passed on.
    expect(onSubmit).toHaveBeenCalledWith();
    expectAccessiblePressables();
  });

  it.each([
    ['the contrast colour', undefined],
    ["the tenant's icon colour", '#ff8800'],
  ])('draws the arrow and the spinner in %s, on the highlight', (_name, override) => {
    const { rerenderWith } = renderInput({}, override);
    // The arrow's colour is read from the first node under the button that has a stroke given as
    // text.
    const arrow = screen
      .getByLabelText('Send')
      .findAll((node) => typeof node.props.stroke === 'string')[0].props.stroke;
    const fill = StyleSheet.flatten(screen.getByLabelText('Send').props.style).backgroundColor;
    // Without the tenant's colour: the contrast colour of the default highlight.
    expect(arrow).toBe(override ?? 'rgb(255, 255, 255)');
    // An arrow in the colour of its own circle could not be seen.
    expect(fill).not.toBe(arrow);
    rerenderWith({ isSubmitting: true });
    const spinner = screen.getByTestId('comment-send-spinner');
    expect(spinner.props.color).toBe(arrow);
    expect(StyleSheet.flatten(screen.getByLabelText('Send').props.style).backgroundColor).toBe(
      fill,
    );
    expect(screen.getByLabelText('Send')).toBeDisabled();
    expect(screen.getByLabelText('Attachments')).toBeDisabled();
    expect(screen.getByPlaceholderText('Write a comment...').props.editable).toBe(false);
  });

  it('puts the suggestions on the bar: 292 below before the bar is measured', () => {
    const onContainerLayout = jest.fn();
    renderInput({ onContainerLayout });
    const host = screen.getByTestId('mentions-popup-host');
    // The bar's height starts at 0, so the margin is 0 - 292, the overhang alone.
    expect(StyleSheet.flatten(host.props.style).marginBottom).toBe(-292);
    // The layout event is fired above the button and climbs to the nearest layout handler, the
    // bar's. A height of 350 less the overhang of 292 gives the 58 expected below.
    const bar = screen.getByLabelText('Send').parent!.parent!;
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 350 } } };
    fireEvent(bar, 'layout', layout);
    expect(onContainerLayout).toHaveBeenCalledWith(layout);
    expect(
      StyleSheet.flatten(screen.getByTestId('mentions-popup-host').props.style).marginBottom,
    ).toBe(58);
  });
});
