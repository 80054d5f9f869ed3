/**
 * Block pages whose blocks keep something of the reader's: polls of every setting, a quiz
 * with single- and multiple-answer questions and a pass mark, and a page with a
 * mandatory-read block. Votes other readers have cast are seeded here as well.
 */
import { BlockType } from '../../../src/pages/blocks/blockType';

/**
 * Blocks are linked both ways: a parent lists child ids in data.children, and a child names its
 * parent in parent_id. The two must agree, since a page stores its blocks as one flat map and
 * nothing here compares them.
 */
type Block = { block_id: string; parent_id?: string; type: string; data: Record<string, unknown> };

/**
 * Each number is the page's Id, its key in the record of interactivePages and the tail of its root
 * block id, so 521 gives "root-521".
 */
export const INTERACTIVE_PAGE_IDS = {
  polls: 521,
  quiz: 522,
  mandatoryBlock: 523,
} as const;

export const POLL_IDS = {
  /** Open for years to come; votes may be changed, results previewed, totals shown. */
  lunch: 'poll-lunch',
  /** A vote is final; the total is shown; no preview. */
  offsite: 'poll-offsite',
  /** Ended months ago, with a results preview. */
  party: 'poll-party',
} as const;

export const QUIZ_ID = 'quiz-safety';

/**
 * The words go into the paragraph as HTML, without escaping, so a "<" or "&" in them must be
 * written as an entity.
 */
const answer = (id: string, parent: string, words: string): Block => ({
  block_id: id,
  parent_id: parent,
  type: BlockType.Text,
  data: { editorHtml: `<p>${words}</p>` },
});

/**
 * The polls carry no parent_id, which is how split tells them from their answers. A new answer has
 * to be added twice, as a block and in its poll's children. A setting left out, such as
 * mutable_vote on the offsite poll, is absent from the data rather than false.
 */
function pollBlocks(): Block[] {
  return [
    {
      block_id: POLL_IDS.lunch,
      type: BlockType.Poll,
      data: {
        title: 'Team lunch',
        question: 'Where shall we have the team lunch?',
        icon: 'coffee',
        children: ['lunch-canteen', 'lunch-pizza', 'lunch-park'],
        mutable_vote: true,
        preview_results: true,
        show_results: true,
        show_votes: true,
        expiry_date: '2030-06-30T17:00:00Z',
      },
    },
    answer('lunch-canteen', POLL_IDS.lunch, 'The canteen'),
    answer('lunch-pizza', POLL_IDS.lunch, 'The pizza place'),
    answer('lunch-park', POLL_IDS.lunch, 'A picnic in the park'),
    {
      block_id: POLL_IDS.offsite,
      type: BlockType.Poll,
      data: {
        title: 'Offsite day',
        question: 'Which day suits you for the offsite?',
        children: ['offsite-tue', 'offsite-thu'],
        show_votes: true,
        backgroundColor: 'rgba(13, 93, 218, 0.12)',
      },
    },
    answer('offsite-tue', POLL_IDS.offsite, 'Tuesday'),
    answer('offsite-thu', POLL_IDS.offsite, 'Thursday'),
    {
      block_id: POLL_IDS.party,
      type: BlockType.Poll,
      data: {
        title: 'Winter party',
        question: 'Which theme for the winter party?',
        children: ['party-disco', 'party-casino'],
        preview_results: true,
        show_votes: true,
        expiry_date: '2025-12-01T12:00:00Z',
      },
    },
    answer('party-disco', POLL_IDS.party, 'Disco'),
    answer('party-casino', POLL_IDS.party, 'Casino night'),
  ];
}

function quizBlocks(): Block[] {
  // Returns the question followed by its answers. The children come from the same pairs as the
  // answer blocks, so those cannot drift apart, but correctChildIds is typed by hand and must name
  // ids from the pairs. For q-exits, three pairs give four blocks, with two of the answers listed
  // as correct.
  const question = (
    id: string,
    questionText: string,
    answers: [string, string][],
    correctChildIds: string[],
    hasMultipleRequiredAnswers = false,
  ): Block[] => [
    {
      block_id: id,
      parent_id: QUIZ_ID,
      type: BlockType.QuizQuestion,
      data: {
        questionText,
        children: answers.map(([answerId]) => answerId),
        correctChildIds,
        hasMultipleRequiredAnswers,
      },
    },
    ...answers.map(([answerId, words]) => answer(answerId, id, words)),
  ];
  // The quiz's children must repeat the ids given to question below. The pass mark of 2 out of
  // three questions leaves room for one miss.
  return [
    {
      block_id: QUIZ_ID,
      type: BlockType.Quiz,
      data: {
        title: 'Fire safety quiz',
        description: 'Three questions on what to do when the alarm sounds.',
        children: ['q-alarm', 'q-exits', 'q-lift'],
        correctAnswersToPass: 2,
        passMessage: 'Well done: you know the drill.',
        failMessage: 'Please read the fire safety page again.',
      },
    },
    ...question(
      'q-alarm',
      'What do you do first when the alarm sounds?',
      [
        ['q-alarm-leave', 'Leave by the nearest exit'],
        ['q-alarm-finish', 'Finish the e-mail you are writing'],
      ],
      ['q-alarm-leave'],
    ),
    ...question(
      'q-exits',
      'Where are the assembly points?',
      [
        ['q-exits-car', 'The car park'],
        ['q-exits-lawn', 'The front lawn'],
        ['q-exits-roof', 'The roof terrace'],
      ],
      ['q-exits-car', 'q-exits-lawn'],
      true,
    ),
    ...question(
      'q-lift',
      'May you take the lift during a fire?',
      [
        ['q-lift-no', 'No'],
        ['q-lift-yes', 'Yes'],
      ],
      ['q-lift-no'],
    ),
  ];
}

function mandatoryBlocks(): Block[] {
  return [
    answer('conduct-intro', '', 'We treat each other with respect, at work and online.'),
    {
      block_id: 'conduct-mandatory',
      type: BlockType.MandatoryRead,
      data: {
        incomplete_title: 'Please confirm',
        complete_title: 'Thank you',
        complete_summary: 'You have confirmed that you read the code of conduct.',
      },
    },
  ];
}

/**
 * Expects the two halves that split makes. The root lists only the topLevel blocks and becomes
 * their parent; nested blocks must already name theirs and go into the map unchanged.
 */
function blockPage(
  common: Record<string, unknown>,
  id: number,
  title: string,
  topLevel: Block[],
  nested: Block[] = [],
) {
  const rootId = `root-${id}`;
  // The page block holds the page's top level, as the editor saves it.
  const root: Block = {
    block_id: rootId,
    type: BlockType.Page,
    data: { children: topLevel.map((block) => block.block_id) },
  };
  // The spread copies a top-level block before its parent is set, so the blocks passed in stay as
  // they were.
  const all = [root, ...topLevel.map((block) => ({ ...block, parent_id: rootId })), ...nested];
  // The spread of common comes first so that the page's own fields win over shared ones of the
  // same name. Blocks is keyed by block id, so with a repeated id the later block would silently
  // replace the earlier one.
  return {
    ...common,
    Id: id,
    Title: title,
    PublishedAs: { Id: 1002, AssetId: 7002, Name: 'Alice Martin', PublisherType: 0 },
    ContentType: 'html',
    Content: null,
    IsBlockEditorPage: true,
    JsonData: JSON.stringify({ root_block: rootId }),
    Blocks: Object.fromEntries(all.map((block) => [block.block_id, block])),
    TopMenuSectionProperties: { ShowAuthor: true },
    Translations: [],
  };
}

/**
 * The two filters are complements, so a block lands in exactly one half and keeps its order. The
 * poll page splits into 3 polls on top and 7 nested answers; the quiz page into the quiz on top
 * and 3 questions with 7 answers nested.
 */
const split = (blocks: Block[]) => ({
  top: blocks.filter((block) => block.parent_id === undefined || block.parent_id === ''),
  nested: blocks.filter((block) => block.parent_id),
});

export function interactivePages(common: Record<string, unknown>): Record<string, unknown> {
  const polls = split(pollBlocks());
  const quiz = split(quizBlocks());
  const mandatory = split(mandatoryBlocks());
  return {
    [String(INTERACTIVE_PAGE_IDS.polls)]: blockPage(
      common,
      INTERACTIVE_PAGE_IDS.polls,
      'Team pulse',
      polls.top,
      polls.nested,
    ),
    [String(INTERACTIVE_PAGE_IDS.quiz)]: blockPage(
      common,
      INTERACTIVE_PAGE_IDS.quiz,
      'Fire safety',
      quiz.top,
      quiz.nested,
    ),
    [String(INTERACTIVE_PAGE_IDS.mandatoryBlock)]: blockPage(
      common,
      INTERACTIVE_PAGE_IDS.mandatoryBlock,
      'Code of conduct',
      mandatory.top,
      mandatory.nested,
    ),
  };
}

/** The page each block that keeps reader data stands on. */
export const BLOCK_PAGES: Record<string, number> = {
  [POLL_IDS.lunch]: INTERACTIVE_PAGE_IDS.polls,
  [POLL_IDS.offsite]: INTERACTIVE_PAGE_IDS.polls,
  [POLL_IDS.party]: INTERACTIVE_PAGE_IDS.polls,
  [QUIZ_ID]: INTERACTIVE_PAGE_IDS.quiz,
};

/** Votes other readers cast: [person id, poll, answer]. */
export const SEEDED_VOTES: [number, string, string][] = [
  [1002, POLL_IDS.lunch, 'lunch-pizza'],
  [1003, POLL_IDS.lunch, 'lunch-pizza'],
  [1010, POLL_IDS.lunch, 'lunch-canteen'],
  [1002, POLL_IDS.party, 'party-disco'],
];
