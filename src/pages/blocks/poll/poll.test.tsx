/*
 * Tests the poll from its pure helpers up to the drawn block, and with it the untitled quiz card
 * and the answer row that takes a press. The helper tables need no rendering; the block tests draw
 * a fixture poll against one tenant server shared by the file and read its request log to learn
 * what was really sent. Their exact counts of votes and writes hold only if a test begins with the
 * fixture's own votes and an empty log. Answers to be scripted are queued before drawing, because
 * drawing already sends requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initI18nForTests } from '@/l10n/testing';
import { inTimeZone } from '@/test-utils/deviceTimeZone';
import {
  receivedOn,
  scriptNext,
  startTenantServerForFile,
  type ScriptedAnswer,
} from '@/test-utils/tenantServer';
import { holds } from '@/test-utils/holds';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { signedInState } from '@/media/html/renderTesting';

import {
  INTERACTIVE_PAGE_IDS,
  POLL_IDS,
} from '../../../../tenant-server/src/pages/interactiveFixtures';
import { PageContext } from '../../PageContext';
import { pageWithBlocks } from '../../pageFixtureRecords';
import { BlockType } from '../blockType';
import { fixtureBlock, renderOnFixturePage } from '../userData/blockDataTesting';
import { CardAnswerRow } from './CardAnswerRow';
import { QuizBlock } from '../quiz/QuizBlock';
import { PollBlock } from './PollBlock';
import {
  PollState,
  pollButtonOf,
  pollExpiryText,
  pollStateOf,
  FOOTER_LABEL_KEYS,
} from './pollData';
import { contrastedColor } from './useContrastedColor';

// Jest lifts these calls above the imports, so the factory has to require its module itself rather
// than use an imported name.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const harness = startTenantServerForFile();
// The tests find buttons and texts by their English words, so the translations must be loaded
// before the first one draws.
beforeAll(() => initI18nForTests());

const PAGE = INTERACTIVE_PAGE_IDS.polls;

/** Draws the poll and waits until the reader's stored vote has been asked for. */
async function drawPoll(pollId: string) {
  const props = fixtureBlock(PAGE, pollId);
  // Counted before drawing, so that a second draw in the same test waits for its own request and
  // is not satisfied by the first one's.
  const asked = receivedOn(harness.server, `/api/blocks/${pollId}/collections/1001`).length;
  const drawn = renderOnFixturePage(harness.server, PAGE, <PollBlock {...props} />);
  // This ends when the request has reached the server, not when its answer is on screen; callers
  // still wait for the text they need.
  await waitFor(() =>
    expect(receivedOn(harness.server, `/api/blocks/${pollId}/collections/1001`)).toHaveLength(
      asked + 1,
    ),
  );
  return drawn;
}

const answer = (words: string) => screen.getByRole('radio', { name: words });
const button = (title: string) => screen.getByRole('button', { name: title });
/**
 * Lists the vote writes to whichever block, including those the server refused.
 */
const votes = () => receivedOn(harness.server, '/api/blocks/:blockId/collect', 'PUT');

describe('the poll state', () => {
  // voted, previewing, expired, mutable, an answer chosen →
  // state, button title, button enabled, footer label
  // prettier-ignore
  it.each([
    [false, false, false, false, false, PollState.selection, 'block:vote', false, 'block:viewResults'],
    [false, false, false, true, true, PollState.selection, 'block:vote', true, 'block:viewResults'],
    [false, false, true, true, false, PollState.expired, 'block:changeVote', false, 'block:view'],
    [false, true, false, false, false, PollState.results, 'block:changeVote', false, 'block:viewOptions'],
    [false, true, false, false, true, PollState.results, 'block:changeVote', true, 'block:viewOptions'],
    [false, true, true, true, true, PollState.results, 'block:changeVote', true, 'block:viewOptions'],
    [true, false, false, true, true, PollState.results, 'block:changeVote', true, 'block:viewOptions'],
    [true, false, false, false, true, PollState.results, 'block:changeVote', false, 'block:viewOptions'],
    [true, false, true, false, true, PollState.results, 'block:changeVote', false, 'block:viewOptions'],
    [true, true, true, true, true, PollState.results, 'block:changeVote', true, 'block:viewOptions'],
  ])(
    'voted %s, previewing %s, expired %s, mutable %s, chosen %s',
    (voted, preview, expired, mutable, chosen, state, title, enabled, label) => {
      // A vote or a preview outranks the expiry: previewing an expired poll gives results, and
      // only without either does it give expired.
      const pollState = pollStateOf(voted, preview, expired);
      expect(pollState).toBe(state);
      // userCantVote is put together as the poll's hook does it: a stored vote locks the button
      // unless the poll is mutable, even with an answer chosen.
      const shown = pollButtonOf(
        {
          pollState,
          isSubmittingVoteInProgress: false,
          userCantVote: voted && !mutable,
          canVote: true,
        },
        chosen,
      );
      expect(shown).toEqual({ titleKey: title, disabled: !enabled });
      expect(FOOTER_LABEL_KEYS[pollState]).toBe(label);
    },
  );

  it('says "Submitting" and takes no press while a vote is stored or before the reader is known', () => {
    // Nothing else here disables the button, and an answer is chosen, so each case below rests on
    // its one flag. Submitting also replaces the title; an unknown reader leaves it as it is.
    const base = { pollState: PollState.selection, userCantVote: false };
    expect(
      pollButtonOf({ ...base, isSubmittingVoteInProgress: true, canVote: true }, true),
    ).toEqual({
      titleKey: 'block:submitting',
      disabled: true,
    });
    expect(
      pollButtonOf({ ...base, isSubmittingVoteInProgress: false, canVote: false }, true),
    ).toEqual({
      titleKey: 'block:vote',
      disabled: true,
    });
  });

  // All three texts name one instant: 19:00 at +02:00 is 17:00 UTC, and the text without a zone
  // gets a Z before it is parsed, since JavaScript would otherwise read it in the device's zone.
  it.each([
    ['an instant in UTC', '2030-06-30T17:00:00Z'],
    ['a text without a zone, read as UTC', '2030-06-30T17:00:00'],
    ['an instant given with an offset', '2030-06-30T19:00:00+02:00'],
  ])('shows the expiry of %s as its UTC date and time, wherever the device is', (_name, expiry) => {
    // The zones lie on either side of UTC. Formatted in the device's own zone, the instant would
    // read 13:00 in New York and 02:00 on the next day in Tokyo.
    for (const zone of ['America/New_York', 'Asia/Tokyo']) {
      expect(inTimeZone(zone, () => pollExpiryText(expiry, 'en-US'))).toBe('6/30/2030, 5:00 PM');
      // A British profile reads the British form, not the American one of the bare language.
      expect(inTimeZone(zone, () => pollExpiryText(expiry, 'en-GB'))).toBe('30/06/2030, 17:00');
    }
  });

  it('has no expiry text for a missing or unreadable date', () => {
    expect(pollExpiryText(undefined)).toBeUndefined();
    // A non-empty text gets as far as the date parser and is dropped for its NaN time; the missing
    // value above already ends at the type check.
    expect(pollExpiryText('next week')).toBeUndefined();
  });
});

describe('answer row shades', () => {
  // For these greys the amount acts as a percentage of the full channel range: 8 takes about 20 of
  // 255 away, so f4 (244) becomes e0 (224), and 18 adds about 46, so 20 (32) becomes 4e (78).
  it.each([
    ['a light colour darkens', '#f4f4f4', 8, '#e0e0e0'],
    ['a dark colour lightens', '#202020', 18, '#4e4e4e'],
    ['a brightness of exactly 128 counts as light', '#808080', 8, '#6c6c6c'],
    ['a mostly transparent dark colour is shaded as if opaque', 'rgba(0, 0, 0, 0.2)', 8, '#141414'],
    ['a half transparent colour keeps its alpha', 'rgba(255, 255, 255, 0.5)', 8, '#ebebeb80'],
    ['a text that is no colour stays', 'transparentish', 8, 'transparentish'],
  ])('%s', (_name, color, amount, shade) => {
    // Two limits are exclusive: a brightness of 128 is not below 128 and so darkens, and an alpha
    // of 0.5 is not below 0.5 and so is kept. At alpha 0.2 black loses its transparency and is
    // lightened from 0 to 14 (20).
    expect(contrastedColor(color, amount)).toBe(shade);
  });
});

describe('the poll block', () => {
  it('takes a vote, shows every count with bars, and offers the vote again when it may change', async () => {
    await drawPoll(POLL_IDS.lunch);
    await screen.findByText('The pizza place');
    expect(screen.getByText('3 votes')).toBeTruthy();
    expect(screen.getByText('This Poll is ending on 30/06/2030, 17:00')).toBeTruthy();
    // No answer is chosen yet, which alone keeps the button disabled.
    expect(button('Vote')).toBeDisabled();
    fireEvent.press(answer('A picnic in the park'));
    expect(answer('A picnic in the park')).toBeChecked();
    fireEvent.press(button('Vote'));
    await screen.findByText('Change Vote');
    // The total comes from a different query than the reader's own vote, so it is waited for
    // separately.
    await screen.findByText('4 votes');
    // Compared as raw text, this fixes the order of the fields too, and shows that the answer's
    // block id is sent, not its words.
    expect(votes().map((request) => request.rawBody)).toEqual([
      '{"user_id":1001,"block_id":"poll-lunch","key":"vote","value":"lunch-park"}',
    ]);
    expect(answer('A picnic in the park')).toBeDisabled();
    // Pizza 2, canteen 1, park 1 of 4.
    for (const id of ['lunch-pizza', 'lunch-canteen', 'lunch-park']) {
      // The shares are 50, 25 and 25 percent; a share of 0 would have no bar.
      expect(screen.getByTestId(`answer-bar-${id}`)).toBeTruthy();
    }
    expect(screen.getByText('View Options')).toBeTruthy();
    fireEvent.press(button('Change Vote'));
    expect(button('Vote')).toBeEnabled();
    expect(answer('A picnic in the park')).toBeChecked();
    // Change Vote only leads back to the answers: the one write is still that of the first Vote.
    expect(votes()).toHaveLength(1);
    expectAccessiblePressables();
  });

  it('finds the stored vote again when the poll is shown anew', async () => {
    const first = await drawPoll(POLL_IDS.lunch);
    fireEvent.press(await screen.findByRole('radio', { name: 'The canteen' }));
    fireEvent.press(button('Vote'));
    await screen.findByText('Change Vote');
    // Unmounting drops the component's own state, so the mark found after the second draw has to
    // come from the stored vote.
    first.unmount();
    await drawPoll(POLL_IDS.lunch);
    await screen.findByText('Change Vote');
    expect(answer('The canteen')).toBeChecked();
    expect(screen.getByText('4 votes')).toBeTruthy();
  });

  it('keeps a final vote final and counts one vote as "vote"', async () => {
    await drawPoll(POLL_IDS.offsite);
    await screen.findByText('0 votes');
    // No preview and no stored vote: the footer offers no view switch.
    expect(screen.queryByText('View Results')).toBeNull();
    fireEvent.press(answer('Tuesday'));
    fireEvent.press(button('Vote'));
    // A plain string must match the whole text, so "1 votes" would not pass.
    await screen.findByText('1 vote');
    expect(button('Change Vote')).toBeDisabled();
  });

  it('shows a poll that is over as its end date, with its results a press away', async () => {
    await drawPoll(POLL_IDS.party);
    await screen.findByText('This Poll has been expired on 01/12/2025, 12:00');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByText(/ending on/)).toBeNull();
    // The press turns the preview on, which outranks the expiry and so brings up the results.
    fireEvent.press(button('View'));
    await screen.findByText('Disco');
    // Previewing without a chosen answer: nothing to change to.
    expect(button('Change Vote')).toBeDisabled();
    // With the preview off again the poll falls back to expired, not to the open selection, so no
    // answers to choose from appear.
    fireEvent.press(button('View Options'));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText(/has been expired/)).toBeTruthy();
  });

  it('returns from a preview to the answers with the chosen one marked', async () => {
    await drawPoll(POLL_IDS.lunch);
    fireEvent.press(await screen.findByRole('radio', { name: 'The canteen' }));
    fireEvent.press(button('View Results'));
    expect(button('Change Vote')).toBeEnabled();
    // No vote is stored here, so the button merely ends the preview; the choice outlives it and
    // can be sent at once.
    fireEvent.press(button('Change Vote'));
    expect(button('Vote')).toBeEnabled();
    expect(answer('The canteen')).toBeChecked();
    expect(votes()).toHaveLength(0);
  });

  it('draws no bar while nobody has voted', async () => {
    // Queued for more requests than the two expected below, so that a refetch does not bring the
    // fixture's counts back.
    await scriptNext(harness.server, {
      path: '/api/blocks/poll-lunch/collections/aggregate',
      status: 200,
      body: {},
      times: 5,
    });
    await drawPoll(POLL_IDS.lunch);
    await screen.findByText('0 votes');
    fireEvent.press(button('View Results'));
    await screen.findByText('View Options');
    // Waits for the results to be asked for again, so that the missing bars are judged after that
    // request and not before it.
    await waitFor(() =>
      expect(
        receivedOn(harness.server, '/api/blocks/poll-lunch/collections/aggregate'),
      ).toHaveLength(2),
    );
    expect(screen.queryByTestId(/^answer-bar-/)).toBeNull();
  });

  it('counts one vote for a double tap on Vote', async () => {
    await drawPoll(POLL_IDS.lunch);
    fireEvent.press(await screen.findByRole('radio', { name: 'The canteen' }));
    // Inside one act React does not draw between the two presses: the second still meets an
    // enabled Vote button, so disabling it on the next render is not enough to stop a second
    // write.
    act(() => {
      fireEvent.press(button('Vote'));
      fireEvent.press(button('Vote'));
    });
    await screen.findByText('Change Vote');
    await screen.findByText('4 votes');
    expect(votes()).toHaveLength(1);
  });

  // The first answer carries a body shaped like a stored vote under a failing status: the status
  // has to decide, not the body.
  it.each([
    [
      'a 502 passing a stored entry on',
      { status: 502, body: { Key: 'vote', Value: 'lunch-canteen' } },
    ],
    ...REFUSED_WRITE_ANSWERS,
  ] as [string, Omit<ScriptedAnswer, 'path'>][])(
    'stays on the answers with the choice marked when the vote gets %s',
    async (_name, refusal) => {
      await scriptNext(harness.server, { path: '/api/blocks/poll-lunch/collect', ...refusal });
      await drawPoll(POLL_IDS.lunch);
      fireEvent.press(await screen.findByRole('radio', { name: 'The canteen' }));
      fireEvent.press(button('Vote'));
      // The write must arrive first; otherwise the next wait could be met by the Vote button as it
      // stood before the press.
      await waitFor(() => expect(votes()).toHaveLength(1));
      // While the vote is being sent the button has another title, so the query may find nothing;
      // the wait goes on until Vote is back and enabled.
      await waitFor(() =>
        expect(holds('toBeEnabled', screen.queryByRole('button', { name: 'Vote' }))).toBe(true),
      );
      expect(answer('The canteen')).toBeChecked();
      expect(screen.queryByText('Change Vote')).toBeNull();
    },
  );
});

describe('an untitled card', () => {
  it.each([
    ['poll', <PollBlock key="p" data={{ question: 'Lunch at noon?' }} blockId="poll-1" />],
    ['quiz', <QuizBlock key="q" data={{}} blockId="quiz-1" />],
  ])('announces no empty heading on a %s', async (_name, card) => {
    renderOnFixturePage(harness.server, PAGE, card);
    // The button's text shows that the card is drawn. Without this wait an empty screen would also
    // have no heading.
    await screen.findByText(/^(Vote|Get started)$/);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('an answer row', () => {
  it('chooses its answer from a press on a picture inside it, which opens no viewer', async () => {
    // The row is given only the picture's block id, so the page in the context has to hold the
    // block itself.
    const page = pageWithBlocks(
      [{ block_id: 'pic', type: BlockType.Image, data: { imageUrl: 'http://api.test/a.png' } }],
      [],
    );
    const onPress = jest.fn();
    renderWithProviders(
      <PageContext.Provider value={{ page }}>
        <CardAnswerRow child="pic" baseBackgroundColor="#f4f4f4" onPress={onPress} />
      </PageContext.Provider>,
      { preloadedState: signedInState() },
    );
    // A picture with a press target of its own could take the touch meant for the row.
    expect(screen.queryByLabelText('Full screen')).toBeNull();
    fireEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
