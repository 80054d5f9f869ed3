/*
 * Tests the comment row, the actions of its more sheet, its replies block and the checks made
 * before sending. The cases with a screen go through renderRow, which puts the element under the
 * shared wrapper and a context of mock handlers; they then look at the texts drawn and at which
 * handler a press reaches. The more actions and the submit checks are plain function calls,
 * compared with tables of expected results.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18nForTests } from '@/l10n/testing';
import { signInExampleTenant } from '@/media/mediaTesting';

import { commentsWrapper, testQueryClient } from '../commentsTesting';
import { submitCheck } from '../list/submitChecks';
import {
  CommentFunctionsContext,
  type CommentFunctions,
  type CommentProps,
  type CommentRepliesProps,
} from './CommentFunctionsContext';
import CommentListItem from './CommentListItem';
import { commentMoreActions } from './CommentMoreIcon';
import CommentReplies from './CommentReplies';

// Both modules that could supply a web view are replaced, so the row's HTML body renders here
// without a native one.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeAll(() => initI18nForTests());

/**
 * A top-level comment, as it has no parentId. The reaction flags are unset too, so the row takes
 * its plain like branch unless a test overrides them through extra, which is spread last.
 */
const comment = (extra: Partial<CommentProps> = {}): CommentProps => ({
  commentId: 11,
  originalText: 'Hello there',
  actorId: 7,
  actorAssetId: 0,
  actorName: 'Alice Martin',
  canDelete: true,
  canReport: true,
  canReply: true,
  canLike: true,
  liked: false,
  likeCount: 0,
  ...extra,
});

/**
 * Returns the handlers so that a test can check their calls. The optional onLikeReply is given a
 * mock as well: the row calls it with ?., so leaving it out would drop the press without an error.
 */
function renderRow(ui: React.ReactElement, functions: Partial<CommentFunctions> = {}) {
  const client = testQueryClient();
  const Wrapper = commentsWrapper(signInExampleTenant(), client);
  const handlers: CommentFunctions = {
    onPressCommentReply: jest.fn(),
    onLikeComment: jest.fn(),
    onDeleteComment: jest.fn(),
    onLikeReply: jest.fn(),
    ...functions,
  };
  render(
    <Wrapper>
      <CommentFunctionsContext.Provider value={handlers}>{ui}</CommentFunctionsContext.Provider>
    </Wrapper>,
  );
  return handlers;
}

describe('the more sheet', () => {
  // The order matters: each expected list below has four entries, matched by position to these
  // four combinations of rights.
  const rights = [
    { canDelete: true, canReport: true },
    { canDelete: true, canReport: false },
    { canDelete: false, canReport: true },
    { canDelete: false, canReport: false },
  ];
  // A power user gets whatever the rights allow, on their own comment or not. The author is
  // offered delete at most and anyone else report at most: with both rights granted, the author
  // gets only delete and another user only report.
  it.each([
    [
      'a power user',
      { isPowerUser: true, isAuthor: false },
      [['delete', 'report'], ['delete'], ['report'], []],
    ],
    [
      'a power user on their own comment',
      { isPowerUser: true, isAuthor: true },
      [['delete', 'report'], ['delete'], ['report'], []],
    ],
    ['the author', { isPowerUser: false, isAuthor: true }, [['delete'], ['delete'], [], []]],
    ['anyone else', { isPowerUser: false, isAuthor: false }, [['report'], [], ['report'], []]],
  ])('offers %s the permitted actions of their kind', (_who, who, expected) => {
    expect(rights.map((right) => commentMoreActions(right, who))).toEqual(expected);
  });
});

describe('a comment row', () => {
  it('prefills a reply with the author as a mention, and toggles the like', () => {
    const handlers = renderRow(<CommentListItem commentProps={comment({ liked: true })} />);
    fireEvent.press(screen.getByText('Reply'));
    // Jest's comparison of call arguments takes an undefined property as equal to a missing one,
    // so parentId here only says that no parent is given.
    expect(handlers.onPressCommentReply).toHaveBeenCalledWith({
      commentId: 11,
      parentId: undefined,
      text: '@[Alice Martin](Person:7) ',
    });
    fireEvent.press(screen.getByText('Like'));
    // The comment was rendered as liked, so the press asks for the opposite.
    expect(handlers.onLikeComment).toHaveBeenCalledWith({ commentId: 11, isLiked: false });
  });

  // A parentId is all that turns a row into a reply. The commentId stays the reply's own, 11,
  // while 3 names the comment above it; the comment handler must stay silent, or one press would
  // count as two likes.
  it('likes a reply through the reply handler', () => {
    const handlers = renderRow(<CommentListItem commentProps={comment({ parentId: 3 })} />);
    fireEvent.press(screen.getByText('Like'));
    expect(handlers.onLikeReply).toHaveBeenCalledWith({
      commentId: 11,
      parentId: 3,
      isLiked: true,
    });
    expect(handlers.onLikeComment).not.toHaveBeenCalled();
  });

  // The last value doubles as a switch: a text to look for in the pill, or null to expect the
  // blank view instead.
  it.each([
    ['no likes', 0, null],
    ['three likes', 3, '3'],
  ])('with %s shows the pill as %s', (_name, likeCount, shown) => {
    renderRow(<CommentListItem commentProps={comment({ likeCount })} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.getByTestId('like-counter-blank')).toBeTruthy();
  });

  // With the reaction flags unset, canLike alone decides whether the like button is drawn.
  it('offers neither Reply nor Like when not permitted', () => {
    renderRow(<CommentListItem commentProps={comment({ canReply: false, canLike: false })} />);
    expect(screen.queryByText('Reply')).toBeNull();
    expect(screen.queryByText('Like')).toBeNull();
  });
});

describe('the replies block', () => {
  // Ids run up from 100, clear of the parent's 11, and the bodies read Reply 0, Reply 1 and so on.
  const replies = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      comment({ commentId: 100 + i, parentId: 11, originalText: `Reply ${i}` }),
    );
  // Replies hidden, none loaded and a total of 12; each case overrides only what differs.
  const block = (extra: Partial<CommentRepliesProps>): CommentRepliesProps => ({
    replies: [],
    repliesShown: false,
    setRepliesShown: jest.fn(),
    fetchNextPage: jest.fn(),
    hasNextPage: false,
    isFetching: false,
    isFetchingNextPage: false,
    totalCount: 12,
    ...extra,
  });

  // Each case lists the changed props, the control texts in screen order, and the one to press, if
  // any. The number on the second control is what remains: with 10 of 12 loaded it offers 12 - 10
  // = 2 more. While a page loads, the loading text takes that control's place, but Hide stays once
  // replies are there.
  it.each([
    ['hidden', {}, ['Show 12 replies'], 'Show 12 replies'],
    [
      'loading the first page',
      { repliesShown: true, isFetching: true },
      ['Loading replies...'],
      undefined,
    ],
    [
      'shown with more to load',
      { repliesShown: true, replies: replies(10), hasNextPage: true },
      ['Hide replies', 'Show 2 more replies'],
      'Show 2 more replies',
    ],
    [
      'loading the next page',
      {
        repliesShown: true,
        replies: replies(10),
        hasNextPage: true,
        isFetchingNextPage: true,
        isFetching: true,
      },
      ['Hide replies', 'Loading replies...'],
      undefined,
    ],
    [
      'shown in full',
      { repliesShown: true, replies: replies(12) },
      ['Hide replies'],
      'Hide replies',
    ],
  ])('%s', (_name, extra, texts, pressable) => {
    const props = block(extra as Partial<CommentRepliesProps>);
    renderRow(<CommentReplies {...props} />);
    // The pattern is case-sensitive and looks for the plural, so bodies such as "Reply 0" stay out
    // and only the block's own controls are collected.
    const shown = screen.queryAllByText(/replies|Loading/).map((node) => node.props.children);
    expect(shown).toEqual(texts);
    if (!pressable) return;
    fireEvent.press(screen.getByText(pressable));
    // Testing for "Show 12" keeps the control that opens the block apart from "Show 2 more
    // replies", which has to fetch a page instead.
    if (pressable.startsWith('Show 12')) expect(props.setRepliesShown).toHaveBeenCalledWith(true);
    if (pressable.startsWith('Hide')) expect(props.setRepliesShown).toHaveBeenCalledWith(false);
    if (pressable.includes('more')) expect(props.fetchNextPage).toHaveBeenCalled();
  });

  // The total outranks the loaded rows: two replies are passed in and marked as shown, yet neither
  // may appear.
  it.each([0, null, undefined])('with a reply count of %s draws nothing', (totalCount) => {
    renderRow(
      <CommentReplies {...block({ totalCount, replies: replies(2), repliesShown: true })} />,
    );
    expect(screen.queryByText(/Reply \d/)).toBeNull();
  });
});

describe('the checks before sending', () => {
  // The cases pin the order of the checks by leaving later obstacles in place. Blank text wins
  // even with both upload flags set, a running upload wins over a failed one, and a failure is
  // reported only once nothing is loading.
  it.each([
    ['blanks only, attachments or not', '   ', true, true, 'noText'],
    ['an upload running beside a failed one', 'Hi', true, true, 'stillUploading'],
    ['a failed upload', 'Hi', false, true, 'failedUploads'],
    ['nothing in the way', 'Hi', false, false, 'send'],
  ])('%s', (_name, text, attachmentsAreLoading, attachmentsContainsErrors, expected) => {
    expect(submitCheck({ text, attachmentsAreLoading, attachmentsContainsErrors })).toBe(expected);
  });
});
