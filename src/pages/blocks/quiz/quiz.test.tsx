/*
 * Tests the quiz at two levels: the pure functions that score, pick and parse answers, and the
 * drawn block talking to a scripted tenant server. The block tests find rows and buttons by their
 * visible English text, press their way through the fixture's three questions, then compare what
 * the screen shows with the PUT bodies the server received. Saving takes two writes in a fixed
 * order, the outcome and then the answers, and many of the tests hold, refuse or count those
 * writes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signout } from '@/core/session/signout';
import { initI18nForTests } from '@/l10n/testing';
import { ALERT } from '@/shell/theme/palette';
import { holds } from '@/test-utils/holds';
import { holdAnswerTo } from '@/test-utils/networkEdge';
import {
  receivedOn,
  scriptNext,
  startTenantServerForFile,
  type ScriptedAnswer,
} from '@/test-utils/tenantServer';
import { HTML_PAGE_WITH_200, REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import {
  INTERACTIVE_PAGE_IDS,
  QUIZ_ID,
} from '../../../../tenant-server/src/pages/interactiveFixtures';
import { fixturePage } from '../../pageFixtureRecords';
import type { BlockItem } from '../../pageRecords';
// The block tables load before any one block, as they do in the app.
import '../BlockRenderer';
import { BlockType } from '../blockType';
import {
  fixtureBlock,
  holdRequests,
  isProfileRequest,
  renderOnFixturePage,
} from '../userData/blockDataTesting';
import { QuizBlock } from './QuizBlock';
import {
  choosePick,
  isQuestionComplete,
  normalizeAnswers,
  parseStoredAnswers,
  scoreQuiz,
  type QuestionRule,
} from './quizAnswers';

// Jest hoists these calls above the imports, so the factory has to require its replacement itself
// and cannot use an imported name.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const harness = startTenantServerForFile();
beforeAll(() => initI18nForTests());

const PAGE = INTERACTIVE_PAGE_IDS.quiz;

/**
 * Fills in only the fields questionRule reads. Leaving out the flag makes a single-answer
 * question, since only a literal true counts as multiple.
 */
const question = (
  id: string,
  correctChildIds?: unknown,
  hasMultipleRequiredAnswers?: boolean,
): BlockItem => ({
  block_id: id,
  type: BlockType.QuizQuestion,
  data: { correctChildIds, hasMultipleRequiredAnswers },
});

describe('scoring', () => {
  // Keyed by block id, because scoreQuiz looks each question up by its id.
  const blocks = Object.fromEntries(
    [
      question('single', ['a']),
      question('multiple', ['a', 'b'], true),
      question('no-correct'),
      question('empty-correct', []),
    ].map((block) => [block.block_id, block]),
  );
  // Every row of the table scores all four ids, so the total stays 4 and a question without an
  // entry counts as wrong.
  const all = ['single', 'multiple', 'no-correct', 'empty-correct'];

  // For 'multiple', ['a', 'a'] holds only correct ids, but they shrink to a set of one where two
  // are required. ['a', 'b', 'x'] fails earlier, because 'x' is not a correct id. Both rows still
  // pass, since 0 correct reaches a mark of 0. The text mark '2' is turned into the number 2, so
  // one right answer falls short.
  it.each([
    ['nothing answered, no pass mark: passed with nothing right', {}, undefined, 0, true],
    ['both right, pass mark 2', { single: ['a'], multiple: ['b', 'a'] }, 2, 2, true],
    ['an answer kept as text counts like a list of one', { single: 'a' }, 1, 1, true],
    ['too few of the required answers', { single: ['a'], multiple: ['a'] }, 2, 1, false],
    ['a wrong answer among the right ones', { multiple: ['a', 'b', 'x'] }, 0, 0, true],
    ['one right pick twice is still one pick', { multiple: ['a', 'a'] }, 0, 0, true],
    ['two picks on a single-answer question', { single: ['a', 'x'] }, 1, 0, false],
    [
      'questions without correct answers never count',
      { 'no-correct': ['z'], 'empty-correct': ['z'] },
      1,
      0,
      false,
    ],
    ['a pass mark saved as text', { single: ['a'] }, '2', 1, false],
  ])('%s', (_name, answers, passMark, correct, passed) => {
    expect(scoreQuiz(all, blocks, answers, passMark)).toEqual({ correct, questions: 4, passed });
  });

  // An id with no block gets a rule without correct answers, and such a question is wrong whatever
  // was picked, so 'gone' scores 0 despite its entry.
  it('counts a question missing from the page as wrong, and keeps non-text entries as they are', () => {
    expect(scoreQuiz(['gone'], blocks, { gone: ['a'] }, 1)).toMatchObject({ correct: 0 });
    expect(normalizeAnswers('a')).toEqual(['a']);
    expect(normalizeAnswers(['a', 'b'])).toEqual(['a', 'b']);
    expect(normalizeAnswers(undefined)).toBeUndefined();
  });
});

describe('picks', () => {
  const single: QuestionRule = { correctChildIds: ['a'], hasMultipleRequiredAnswers: false };
  const three: QuestionRule = {
    correctChildIds: ['a', 'b', 'c'],
    hasMultipleRequiredAnswers: true,
  };

  // Picks stand in the order they were pressed, and toEqual checks that order too. With three
  // required, ['c', 'a', 'b'] is full, so pressing 'd' cuts off the first entry, 'c', and appends
  // 'd', giving ['a', 'b', 'd'].
  it.each([
    ['a first pick', single, [], 'a', ['a']],
    ['another pick replaces the one of a single-answer question', single, ['a'], 'b', ['b']],
    ['pressing the pick again clears it', single, ['a'], 'a', []],
    ['a fourth of three drops the first chosen', three, ['c', 'a', 'b'], 'd', ['a', 'b', 'd']],
    ['room left: the pick is added', three, ['c'], 'a', ['c', 'a']],
    ['a pick in the middle is taken out', three, ['c', 'a', 'b'], 'a', ['c', 'b']],
  ])('%s', (_name, rule, picks, pressed, after) => {
    expect(choosePick(rule, picks, pressed)).toEqual(after);
  });

  // Completeness looks at the number of picks, not at whether they are right: ['a', 'b', 'x']
  // completes the question although it would score as wrong.
  it.each([
    [single, [], false],
    [single, ['x'], true],
    [three, ['a', 'b'], false],
    [three, ['a', 'b', 'x'], true],
  ])('completes a question by the number of picks it takes (%#)', (rule, picks, complete) => {
    expect(isQuestionComplete(rule, picks)).toBe(complete);
  });

  // Empty answers and undefined are different results: no value gives {}, while text that cannot
  // be read as an object gives undefined. '[1, 2]' parses well but is an array, so it lands in the
  // second group. The block treats the two differently, as the test of stored entries below shows.
  it.each([
    ['no value', null, {}],
    ['JSON of an object', '{"q":["a"]}', { q: ['a'] }],
    ['text that is no JSON', '{q: [a', undefined],
    ['JSON that is no object', '[1, 2]', undefined],
  ])('reads stored answers with %s', (_name, value, answers) => {
    expect(parseStoredAnswers(value)).toEqual(answers);
  });
});

/** Draws the quiz and waits until both stored entries have been asked for. */
async function drawQuiz(page = fixturePage(PAGE)) {
  const path = `/api/blocks/${QUIZ_ID}/collections/1001`;
  // Counted before drawing because a test may draw the quiz twice; the wait below is then for two
  // requests more than before, not for two in total.
  const asked = receivedOn(harness.server, path).length;
  const drawn = renderOnFixturePage(
    harness.server,
    page,
    <QuizBlock {...fixtureBlock(PAGE, QUIZ_ID)} />,
  );
  await waitFor(() => expect(receivedOn(harness.server, path)).toHaveLength(asked + 2));
  return drawn;
}

const button = (title: string) => screen.getByRole('button', { name: title });
/**
 * Single-answer questions draw radios and the others checkboxes, so the pattern accepts either
 * role and callers need only the answer's words.
 */
const pick = async (words: string) =>
  fireEvent.press(await screen.findByRole(/radio|checkbox/, { name: words }));
/**
 * The raw text of each body is kept, so comparisons also cover key order and the way the answers
 * are packed as a string.
 */
const stores = () =>
  receivedOn(harness.server, '/api/blocks/:blockId/collect', 'PUT').map((call) => call.rawBody);

describe('the quiz block', () => {
  it('walks through the questions, scores the answers and stores the outcome, then the answers', async () => {
    await drawQuiz();
    expect(screen.getByText('You have not completed this quiz')).toBeTruthy();
    fireEvent.press(button('Get started'));
    expect(await screen.findByText('Question 1')).toBeTruthy();
    expect(button('Previous')).toBeDisabled();
    expect(button('Next')).toBeDisabled();
    // Three presses on the same answer pick it, clear it and pick it again; "Next" has to follow
    // each change, and the last press leaves the question answered so the walk can go on.
    await pick('Leave by the nearest exit');
    expect(button('Next')).toBeEnabled();
    await pick('Leave by the nearest exit');
    expect(button('Next')).toBeDisabled();
    await pick('Leave by the nearest exit');
    fireEvent.press(button('Next'));
    expect(await screen.findByText('Question 2')).toBeTruthy();
    // The 2 in the hint is the number of correct answers on this question, which is also how many
    // picks complete it.
    expect(screen.getByText('Select all that apply. (2 Answers)')).toBeTruthy();
    await pick('The car park');
    await pick('The front lawn');
    fireEvent.press(button('Next'));
    await screen.findByText('Question 3');
    // On the last question "Next" is still drawn but disabled, and "Submit answers" waits for a
    // pick just as "Next" did before.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeDisabled();
    expect(button('Submit answers')).toBeDisabled();
    await pick('No');
    fireEvent.press(button('Submit answers'));
    expect(await screen.findByText('You scored 3 / 3')).toBeTruthy();
    expect(screen.getByText('Well done: you know the drill.')).toBeTruthy();
    await waitFor(() => expect(stores()).toHaveLength(2));
    // The outcome goes first, as a plain boolean. The answers are JSON text inside the JSON body,
    // hence the escaped quotes, with one list of picks per question in the order pressed.
    expect(stores()).toEqual([
      '{"user_id":1001,"block_id":"quiz-safety","key":"passed","value":true}',
      '{"user_id":1001,"block_id":"quiz-safety","key":"answers","value":"{\\"q-alarm\\":[\\"q-alarm-leave\\"],\\"q-exits\\":[\\"q-exits-car\\",\\"q-exits-lawn\\"],\\"q-lift\\":[\\"q-lift-no\\"]}"}',
    ]);
  });

  it('shows a failed score in the error colour, and the score at once on the next visit', async () => {
    const first = await drawQuiz();
    fireEvent.press(button('Get started'));
    // This first answer is wrong, the second question gets one right and one wrong pick and so
    // earns nothing, and only the last is right: 1 out of 3.
    await pick('Finish the e-mail you are writing');
    fireEvent.press(button('Next'));
    await pick('The roof terrace');
    await pick('The car park');
    fireEvent.press(button('Next'));
    await pick('No');
    fireEvent.press(button('Submit answers'));
    const score = await screen.findByText('You scored 1 / 3');
    expect(StyleSheet.flatten(score.props.style).color).toBe(ALERT);
    expect(screen.getByText('Please read the fire safety page again.')).toBeTruthy();
    await waitFor(() => expect(stores()).toHaveLength(2));
    // The first drawing has to go before the second one, or its score would still be on screen and
    // satisfy the search below. The new drawing starts without picks, so its score comes from the
    // stored answers.
    first.unmount();
    await drawQuiz();
    expect(await screen.findByText('You scored 1 / 3')).toBeTruthy();
    expect(screen.queryByText('Get started')).toBeNull();
  });

  // Unreadable text parses to undefined and the quiz is offered afresh. A null value parses to {},
  // which counts as a finished quiz with nothing right, so a score of 0 out of 3 is shown.
  it.each([
    ['text that is no JSON', '{"q-alarm": [', 'Get started'],
    ['no value at all, as empty answers', null, 'You scored 0 / 3'],
  ])('reads a stored entry of %s', async (_name, Value, shown) => {
    // Drawing the quiz asks this path twice, so the scripted answer has to serve both requests.
    await scriptNext(harness.server, {
      path: `/api/blocks/${QUIZ_ID}/collections/1001`,
      status: 200,
      body: [{ Key: 'answers', Value }],
      times: 2,
    });
    await drawQuiz();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('stores nothing more once its reader signed out after the outcome was sent', async () => {
    await answerAll();
    // The outcome's write is held until the reader has signed out.
    const outcome = holdAnswerTo((path) => path.endsWith('/collect'));
    const network = harness.answerWith(outcome.handler);
    fireEvent.press(button('Submit answers'));
    // Signing out must wait until the first write is really on its way; any earlier, the test
    // would not reach the gap between the two writes.
    await waitFor(() => expect(outcome.held()).toBe(true));
    act(() => signout());
    outcome.release();
    // The app has the answer a turn before this look sees it.
    await waitFor(() => expect(outcome.answered()).toBe(true));
    // The single request is the outcome's. Were the answers still sent after signing out, there
    // would be two.
    expect(network.requests.filter((sent) => sent.url.endsWith('/collect'))).toHaveLength(1);
  });

  /** Answers every question right and stands on "Submit answers". */
  async function answerAll() {
    await drawQuiz();
    fireEvent.press(button('Get started'));
    await pick('Leave by the nearest exit');
    fireEvent.press(button('Next'));
    await pick('The car park');
    await pick('The front lawn');
    fireEvent.press(button('Next'));
    await pick('No');
  }
  const failure =
    'Something went wrong. Please check that you are connected to the internet and try again.';

  // A 200 counts as stored only when the reply names the entry that was written. This reply
  // therefore lets the outcome's write succeed, yet makes the answers' write fail when it is given
  // a second time, because it names 'passed'.
  const outcomeStored = { status: 200, body: { Key: 'passed', Value: 'true' } };
  // Each row lists replies in the order of the writes: one reply fails the outcome's write, two
  // let the outcome through and fail the answers' write.
  it.each([
    ...REFUSED_WRITE_ANSWERS.map(([name, answer]) => [
      `the outcome's write gets ${name}`,
      [answer],
    ]),
    ["the outcome's write gets a 200 HTML page", [HTML_PAGE_WITH_200]],
    ["the outcome's write gets a 200 without the stored entry", [{ status: 200, body: {} }]],
    ["the answers' write gets a 503", [outcomeStored, { status: 503, body: '' }]],
    ["the answers' write gets a 200 naming another entry", [outcomeStored, outcomeStored]],
  ] as [string, Omit<ScriptedAnswer, 'path'>[]][])(
    'shows no score when %s: it says so, keeps the answers and sends them again',
    async (_name, answers) => {
      await answerAll();
      const before = stores().length;
      for (const answer of answers) {
        await scriptNext(harness.server, {
          method: 'PUT',
          path: `/api/blocks/${QUIZ_ID}/collect`,
          ...answer,
        });
      }
      fireEvent.press(button('Submit answers'));
      expect(await screen.findByText(failure)).toBeTruthy();
      // One reply means one write, since a failed outcome stops the answers from being sent; with
      // two replies both writes went out.
      expect(stores()).toHaveLength(before + answers.length);
      expect(screen.queryByText(/You scored/)).toBeNull();
      expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
      expect(button('Submit answers')).toBeEnabled();
      fireEvent.press(button('Submit answers'));
      expect(await screen.findByText('You scored 3 / 3')).toBeTruthy();
      expect(screen.queryByText(failure)).toBeNull();
      // The second press sends both entries again, even where the outcome had already been stored.
      // A row with two replies thus ends at before + 2 + 2.
      expect(stores()).toHaveLength(before + answers.length + 2);
    },
  );

  it('sends the answers once when "Submit answers" is pressed twice', async () => {
    await answerAll();
    const before = stores().length;
    const outcome = holdAnswerTo((path) => path.endsWith('/collect'));
    harness.answerWith(outcome.handler);
    // Both presses come before the first write is answered, so the second one meets a submission
    // that is still running.
    fireEvent.press(button('Submit answers'));
    fireEvent.press(button('Submit answers'));
    await waitFor(() => expect(outcome.held()).toBe(true));
    expect(button('Submit answers')).toBeDisabled();
    outcome.release();
    expect(await screen.findByText('You scored 3 / 3')).toBeTruthy();
    // Only the writes since the presses are compared. A second submission would add another
    // 'passed' or 'answers' to this list.
    expect(
      stores()
        .slice(before)
        .map((body) => JSON.parse(body!).key),
    ).toEqual(['passed', 'answers']);
  });

  it('offers previous, next and submit on a quiz of one question', async () => {
    const page = fixturePage(PAGE);
    const blocks = page.Blocks!;
    // Spreading each level copies the page, so the fixture's own block keeps its three children.
    // The shortened data is also passed to the block as a prop below, which keeps the page and the
    // block in agreement.
    const onlyOne = {
      ...page,
      Blocks: {
        ...blocks,
        [QUIZ_ID]: { ...blocks[QUIZ_ID], data: { ...blocks[QUIZ_ID].data, children: ['q-lift'] } },
      },
    };
    renderOnFixturePage(
      harness.server,
      onlyOne,
      <QuizBlock {...fixtureBlock(PAGE, QUIZ_ID)} data={onlyOne.Blocks[QUIZ_ID].data} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Get started' }));
    await screen.findByText('Question 1');
    expect(button('Previous')).toBeDisabled();
    expect(button('Next')).toBeDisabled();
    await pick('Yes');
    // The only question is both first and last, so even an answer leaves "Next" disabled and
    // submitting is the one way on.
    expect(button('Next')).toBeDisabled();
    // Nothing has waited for the server in this test, and submitting also needs the reader to be
    // known, so the enabled state is polled for.
    await waitFor(() =>
      expect(holds('toBeEnabled', screen.queryByRole('button', { name: 'Submit answers' }))).toBe(
        true,
      ),
    );
  });

  it('keeps "Submit answers" disabled until the reader is known', async () => {
    // The hold is set up before drawing so that it catches the profile request as soon as the
    // block's page asks for it.
    const profile = holdRequests(harness, isProfileRequest);
    renderOnFixturePage(harness.server, PAGE, <QuizBlock {...fixtureBlock(PAGE, QUIZ_ID)} />);
    fireEvent.press(button('Get started'));
    await pick('Leave by the nearest exit');
    fireEvent.press(button('Next'));
    await pick('The car park');
    await pick('The front lawn');
    fireEvent.press(button('Next'));
    await pick('No');
    // Every question is answered by now, so only the unknown reader can be keeping the button
    // disabled; releasing the profile has to enable it.
    expect(button('Submit answers')).toBeDisabled();
    profile.release();
    await waitFor(() =>
      expect(holds('toBeEnabled', screen.queryByRole('button', { name: 'Submit answers' }))).toBe(
        true,
      ),
    );
  });
});
