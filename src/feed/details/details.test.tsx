import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { NotFoundError, ResponseStatusError } from '@/core/api/errors';
import type { Comment } from '@/core/api/feedRecords';

import { feedComment } from '../../../tenant-server/src/feed/feedComments';
import { detailsDisplay, isRefusal, type DetailsInputs } from './detailsDisplay';
import { feedCommentProps } from './FeedComment';
import { FOCUS_COMMENT_INPUT_DELAY_MS, useFocusCommentInput } from './useFocusCommentInput';

// The comments area brings the rich-text renderer and its web view along.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The empty translation is deliberate: the last test needs it to see the row fall back to the
// comment's own text.
jest.mock('@/core/api/translationApi', () => ({
  getCommentsTranslation: jest.fn(async () => ''),
}));

describe('what the post screen shows', () => {
  // A loaded post without a card, which gives 'comments'. Each row below overrides only the fields
  // it is about, so `{ hasPost: false }` still has `isError: false` and ends as 'nothing', not
  // 'failed'.
  const normal: DetailsInputs = {
    isLoading: false,
    customCardsLoading: false,
    isError: false,
    error: null,
    hasPost: true,
    customCardApplies: false,
    cardShowsLikesAndComments: false,
  };

  // The rows follow the order in which the cases are decided. Loading wins over an earlier error,
  // and the error is read only when there is no post. A failed refresh of a shown card therefore
  // skips the error and, with `customCardApplies` true and no likes and comments on the card, ends
  // as 'card'.
  it.each<[string, Partial<DetailsInputs>, ReturnType<typeof detailsDisplay>]>([
    ['the post loading', { isLoading: true }, 'loading'],
    ['the custom cards loading', { customCardsLoading: true }, 'loading'],
    ['a loading post that failed before', { isLoading: true, isError: true }, 'loading'],
    ['a missing post', { isError: true, error: new NotFoundError(), hasPost: false }, 'refused'],
    [
      'a failed connection',
      { isError: true, error: new Error('Network request failed'), hasPost: false },
      'failed',
    ],
    ['no post', { hasPost: false }, 'nothing'],
    // A failed refresh leaves the post, its thread and the draft as they are.
    [
      'a shown post whose refresh failed',
      { isError: true, error: new Error('Network') },
      'comments',
    ],
    [
      'a shown post whose refresh was refused',
      { isError: true, error: new NotFoundError() },
      'comments',
    ],
    [
      'a card without comments whose refresh failed',
      { isError: true, error: new Error('Network'), customCardApplies: true },
      'card',
    ],
    ['a normal post', {}, 'comments'],
    [
      'a card with likes and comments',
      { customCardApplies: true, cardShowsLikesAndComments: true },
      'comments',
    ],
    ['a card without them', { customCardApplies: true }, 'card'],
    // A card that matches while the profile is still loading does not apply yet.
    ['a matching card before the profile', { customCardApplies: false }, 'comments'],
  ])('%s', (_name, inputs, display) => {
    expect(detailsDisplay({ ...normal, ...inputs })).toBe(display);
  });

  // A refusal is recognised by error class, by status 403 or by message text. The token message
  // must match exactly, while the tenant's message is found inside a longer JSON string. Statuses
  // 400 and 500 fall through to the text check and match neither.
  it.each([
    ['not found', new NotFoundError(), true],
    ['a second refusal of the token', new Error('User not authorised'), true],
    [
      'the tenant refusing the person',
      new Error('{"Message":"Insufficient authorisation for person 4"}'),
      true,
    ],
    ['any refusal of the post', new ResponseStatusError('No', 403), true],
    ['a bad request', new ResponseStatusError('Bad request', 400), false],
    ['a server error', new ResponseStatusError('Internal error', 500), false],
    ['a gateway error', new Error('Error getting feed by id. Received response status 502'), false],
    ['no network', new TypeError('Network request failed'), false],
  ])('%s is a refusal: %s', (_name, error, refused) => {
    expect(isRefusal(error)).toBe(refused);
  });
});

describe('focusing the comment input', () => {
  afterEach(() => jest.useRealTimers());

  // The fake clock is installed before the hook is rendered, so a timer the hook starts is under
  // the test's control. `rerender` replaces all the props, which is why each call below spells out
  // all three.
  function setUp(initial: { requested: boolean; mayComment: boolean; isLoading: boolean }) {
    jest.useFakeTimers();
    const input = { focus: jest.fn(), blur: jest.fn() };
    const inputRef = { current: input } as unknown as RefObject<TextInput | null>;
    const hook = renderHook(
      (props: typeof initial) => useFocusCommentInput({ inputRef, ...props }),
      {
        initialProps: initial,
      },
    );
    return { input, ...hook };
  }

  it('focuses 800 ms after the post has loaded, once', () => {
    const { input, rerender } = setUp({ requested: true, mayComment: false, isLoading: true });
    rerender({ requested: true, mayComment: true, isLoading: false });
    // Stops 1 ms short of the delay, at 799 of 800 ms, so that the next single millisecond proves
    // the exact moment.
    act(() => jest.advanceTimersByTime(FOCUS_COMMENT_INPUT_DELAY_MS - 1));
    expect(input.focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(input.focus).toHaveBeenCalledTimes(1);
    // A refetch that loads the post again does not focus it again.
    rerender({ requested: true, mayComment: true, isLoading: true });
    rerender({ requested: true, mayComment: true, isLoading: false });
    act(() => jest.runAllTimers());
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  // Tapped into the field and out again within the delay: the keyboard came back up.
  it.each([
    ['before the delay', FOCUS_COMMENT_INPUT_DELAY_MS - 1],
    ['at once', 0],
  ])('leaves the focus alone once the input had it %s', (_name, after) => {
    const { input, result, rerender } = setUp({ requested: true, mayComment: true, isLoading: true });
    rerender({ requested: true, mayComment: true, isLoading: false });
    act(() => jest.advanceTimersByTime(after));
    // Reports that the user reached the field while the delayed focus is still pending, after 0 or
    // 799 ms.
    act(() => result.current.onInputFocus());
    // A second load follows because dropping the pending timer is not enough: the request itself
    // must be spent, or the end of this load would start a new delay.
    rerender({ requested: true, mayComment: true, isLoading: true });
    rerender({ requested: true, mayComment: true, isLoading: false });
    act(() => jest.runAllTimers());
    expect(input.focus).not.toHaveBeenCalled();
  });

  it('does not focus an input whose screen has closed', () => {
    const { input, rerender, unmount } = setUp({ requested: true, mayComment: true, isLoading: true });
    rerender({ requested: true, mayComment: true, isLoading: false });
    // The ref is a plain object that unmounting does not clear, so the input is still reachable.
    // The test passes only if the hook drops its pending focus.
    unmount();
    act(() => jest.runAllTimers());
    expect(input.focus).not.toHaveBeenCalled();
  });

  it.each([
    ['not asked', { requested: false, mayComment: true, isLoading: false }],
    ['a post that takes no comments', { requested: true, mayComment: false, isLoading: false }],
  ])('never focuses when %s', (_name, props) => {
    const { input } = setUp(props);
    act(() => jest.runAllTimers());
    expect(input.focus).not.toHaveBeenCalled();
  });

  it('lets go of the input when the keyboard hides', () => {
    const listeners: (() => void)[] = [];
    // Collects the hook's keyboard listeners so the test can fire them by hand. The spy has to be
    // in place before `setUp`, since the hook subscribes when it is rendered. The returned
    // `remove` gives its cleanup something to call.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => void);
      return { remove: jest.fn() } as never;
    });
    const { input } = setUp({ requested: false, mayComment: true, isLoading: false });
    act(() => listeners.forEach((listener) => listener()));
    expect(input.blur).toHaveBeenCalledTimes(1);
  });
});

describe('a comment of a post as its row draws it', () => {
  // `extra` replaces whole top-level records and does not merge into them: `Action: { Html: '' }`
  // leaves an action with nothing but an empty text.
  const comment = (extra: Partial<Comment> = {}) =>
    ({
      ...(feedComment(5001, { id: 1, html: '<p>Hello <b>you</b></p>' }) as unknown as Comment),
      ...extra,
    }) as Comment;
  const flags = { canReport: true, reactionsEnabled: true };

  // Only the paragraph tags go: '<p>Hello <b>you</b></p>' becomes 'Hello <b>you</b>', with the
  // bold kept for the rich-text renderer.
  it('reads its text without paragraph tags, from the notification when the action has none', () => {
    expect(feedCommentProps(comment(), flags).originalText).toBe('Hello <b>you</b>');
    const fromNotification = comment({
      Action: { Html: '' },
      Notification: { Text: '', Html: '<p>From the notice</p>' },
    });
    expect(feedCommentProps(fromNotification, flags).originalText).toBe('From the notice');
  });

  it('offers reporting and reactions only as the tenant and the comment allow', () => {
    expect(feedCommentProps(comment(), flags)).toMatchObject({
      canReport: true,
      canReply: true,
      canLike: true,
      reactionsEnabled: true,
      reactionsSupported: true,
      reactionsPermitted: true,
    });
    const limited = comment({ PermittedActions: { Comment: false }, SupportedActions: {} });
    expect(feedCommentProps(limited, { canReport: false, reactionsEnabled: false })).toMatchObject({
      canReport: false,
      canReply: false,
      canLike: false,
      reactionsEnabled: false,
      reactionsSupported: false,
      reactionsPermitted: false,
    });
  });

  it('shows the text as written when the translation comes back empty', async () => {
    const props = feedCommentProps(comment(), flags);
    // The mocked translation resolves to an empty string, so the original text must come back. If
    // the row offered no `getTranslation`, the optional call would yield undefined and `resolves`
    // would fail, so its presence is checked too.
    await expect(props.getTranslation?.('de', 'en')).resolves.toBe('Hello <b>you</b>');
  });
});
