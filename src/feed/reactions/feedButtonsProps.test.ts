/*
 * Checks which props the two buttons under a post get for a given state, and which write a
 * reaction tap or a pick leads to. The tested functions are called directly, so nothing is
 * rendered. Each button case overrides a few fields of one full set of inputs, then names just the
 * props it cares about.
 */
import type { FeedEntryRecord, PostActions } from '@/core/api/feedRecords';
import { HeartIcon } from '@/shell/widgets/icons';

import { CheckIcon, XCloseIcon } from '../feedIcons';
import {
  chooseReaction,
  feedButtonsProps,
  tapReaction,
  type ButtonsInputs,
} from './useFeedInteractionButtonsProps';

// The comments area brings the rich-text renderer and its web view along.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
// babel-jest lifts the jest.mock calls above the imports, so the stubs are in place before the
// tested module is loaded.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Approve is on here, so the cases that should have nothing to do with approval spread this record
 * and turn it off.
 */
const ALL: PostActions = { Approve: true, Comment: true, Like: true, React: true };

function post(
  supported: PostActions | null,
  permitted: PostActions | null,
  stats: Partial<FeedEntryRecord['Stats']> = {},
) {
  // The stats of a case are spread last, so it can replace the unliked and unreacted defaults one
  // by one. Null for an action record stands for a post that came without it.
  return {
    Id: 7,
    SupportedActions: supported,
    PermittedActions: permitted,
    Stats: { IsLikedByMe: false, MyReaction: null, ...stats },
  } as unknown as FeedEntryRecord;
}

/**
 * One set of mocks serves the whole file: the cases compare them by identity to see which action a
 * button got, and since no calls are counted they need no reset.
 */
const handlers = {
  approve: jest.fn(),
  reject: jest.fn(),
  reactionTap: jest.fn(),
  like: jest.fn(),
  comment: jest.fn(),
};

function inputs(overrides: Partial<ButtonsInputs>): ButtonsInputs {
  // With approvals and reactions off, these defaults lead to the like and comment buttons, the
  // base from which the cases depart.
  return {
    post: post(ALL, ALL),
    isDetailsScreen: false,
    showReactions: false,
    approvalsEnabled: false,
    reactionsEnabled: false,
    reactionBusy: false,
    likeBusy: false,
    isDarkTheme: false,
    displayed: {
      ReactionIcon: HeartIcon,
      reactionText: 'Love',
      outlineColor: '#e0245e',
      backgroundColor: 'pink',
    },
    defaultOutlineColor: '#1D6FE0',
    approveColor: 'green',
    rejectColor: 'red',
    approveText: 'Approve Post',
    rejectText: 'Reject Post',
    ...overrides,
  };
}

// The cases fix an order of precedence. With approvals and reactions both on, approve and reject
// win; with approval out of the way, the reaction button takes the place of the like, although the
// post supports both.
describe('the buttons under a post', () => {
  // The supported actions decide whether a button is shown, the permitted ones whether it can be
  // pressed. A post that supports only comments and permits nothing expects rightShown true with
  // rightEnabled false, and leftShown false.
  it.each([
    [
      'approvable: approve and reject, whatever else the post offers',
      { approvalsEnabled: true, showReactions: true },
      {
        LeftIcon: CheckIcon,
        leftText: 'Approve Post',
        leftEnabled: true,
        leftHighlightColor: 'green',
        onLeftPress: handlers.approve,
        RightIcon: XCloseIcon,
        rightText: 'Reject Post',
        rightHighlightColor: 'red',
        onRightPress: handlers.reject,
      },
    ],
    [
      'approve permitted but approvals off: the like',
      { approvalsEnabled: false },
      {
        leftShown: true,
        leftEnabled: true,
        onLeftPress: handlers.like,
        rightShown: true,
        onRightPress: handlers.comment,
      },
    ],
    [
      'reactions, none set: the displayed type, not highlighted',
      { showReactions: true, post: post(ALL, { ...ALL, Approve: false }) },
      {
        LeftIcon: HeartIcon,
        leftText: 'Love',
        leftEnabled: true,
        leftHighlight: false,
        leftHighlightColor: '#e0245e',
        leftBackgroundHighlightColor: 'pink',
        onLeftPress: handlers.reactionTap,
      },
    ],
    [
      'reactions set, dark theme: highlighted in white',
      {
        showReactions: true,
        isDarkTheme: true,
        post: post(ALL, { ...ALL, Approve: false }, { MyReaction: 2 }),
      },
      { leftHighlight: true, leftHighlightColor: '#fff' },
    ],
    [
      'reaction running: the react button waits',
      { showReactions: true, reactionBusy: true, post: post(ALL, { ...ALL, Approve: false }) },
      { leftEnabled: false },
    ],
    [
      'reacting not permitted',
      { showReactions: true, post: post(ALL, { Comment: true }) },
      { leftEnabled: false, rightEnabled: true },
    ],
    [
      'like running: the like waits too',
      { likeBusy: true, post: post(ALL, { ...ALL, Approve: false }) },
      { leftEnabled: false },
    ],
    [
      'liked, tenant with reactions on: the default type colours the like',
      {
        reactionsEnabled: true,
        post: post({ Like: true, Comment: true }, ALL, { IsLikedByMe: true }),
      },
      { leftShown: true, leftHighlight: true, leftHighlightColor: '#1D6FE0' },
    ],
    [
      'no like supported, comments not permitted',
      { post: post({ Comment: true }, {}) },
      { leftShown: false, rightShown: true, rightEnabled: false, showDisabledAlert: false },
    ],
    [
      'absent action records count as nothing',
      { post: post(null, null) },
      { leftShown: false, leftEnabled: false, rightShown: false, rightEnabled: false },
    ],
    [
      'on the details screen the comment list takes the press',
      { isDetailsScreen: true, post: post(ALL, { ...ALL, Approve: false }) },
      { rightShown: true, onRightPress: undefined },
    ],
  ])('%s', (_name, overrides, expected) => {
    const props = feedButtonsProps(inputs(overrides as Partial<ButtonsInputs>), handlers);
    // Only the props named by a row are compared, so one left out of it is not checked there. A
    // prop listed as undefined, like onRightPress on the details screen, is compared and has to be
    // undefined.
    expect(props).toMatchObject(expected);
  });

  it("falls back to the bar's thumbs-up with an empty text while the types load", () => {
    const props = feedButtonsProps(
      inputs({
        showReactions: true,
        post: post(ALL, { ...ALL, Approve: false }),
        displayed: {
          ReactionIcon: undefined,
          reactionText: '',
          outlineColor: '#000',
          backgroundColor: '#eee',
        },
      }),
      handlers,
    );
    // The bar draws its default thumbs-up for an absent icon.
    expect(props.LeftIcon).toBeUndefined();
    expect(props.leftText).toBe('');
  });
});

describe('choosing a reaction', () => {
  // Fresh mocks for each case, because the checks below read the recorded calls and a shared pair
  // would carry them over.
  const writes = () => ({ addOrUpdateReaction: jest.fn(), removeReaction: jest.fn() });

  // The columns are the user's present reaction, the id of the first loaded type and the expected
  // write. With reaction 3 and first type 1 the tap removes and does not switch to 1, so the two
  // ids are not compared.
  it.each([
    ['a tap with no reaction adds the first type', null, 1, ['add', 1]],
    ['a tap with any reaction removes it', 3, 1, ['remove']],
    ['a tap with no types loaded does nothing', null, undefined, []],
    ['a tap with a first type of id 0 does nothing', null, 0, []],
  ])('%s', (_name, mine, defaultId, expected) => {
    const calls = writes();
    tapReaction(post(ALL, ALL, { MyReaction: mine }), defaultId, calls);
    // Turns the recorded calls into one flat list: an add of type 1 gives 'add' and 1, and no call
    // at all gives an empty list.
    const made = calls.removeReaction.mock.calls.length
      ? ['remove']
      : calls.addOrUpdateReaction.mock.calls.flatMap((args) => ['add', ...args]);
    expect(made).toEqual(expected);
  });

  // The columns are the picked type, the present reaction and the expected write. Picking 3 while
  // holding 2 is a single add of 3, with no removal before it.
  it.each([
    ['the type the user has is taken away', 2, 2, 'remove'],
    ['another type replaces it', 3, 2, 'add'],
    ['any type is a first reaction when none is set', 2, null, 'add'],
  ])('in the picker, %s', (_name, chosen, mine, expected) => {
    const calls = writes();
    chooseReaction(chosen, mine, calls);
    expect(calls.removeReaction).toHaveBeenCalledTimes(expected === 'remove' ? 1 : 0);
    expect(calls.addOrUpdateReaction.mock.calls).toEqual(expected === 'add' ? [[chosen]] : []);
  });
});
