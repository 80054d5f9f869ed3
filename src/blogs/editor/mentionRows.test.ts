/*
 * Checks the three pure functions behind the mention popup: the suggestion built from a search
 * result, the second line of its row and the extra height a long keyword needs. Rows come from
 * mentionResult, so a case names just the fields it changes.
 */
import { blogMentionSuggestion, keywordBreaksOffset, mentionRowSecondLine } from './mentionRows';
import { mentionResult } from './mentionTesting';

const result = mentionResult;

describe('the suggestion a row stands for', () => {
  it.each([
    ['a person', result({}), { id: 'Person:42', name: 'Anna Bergen' }],
    [
      'a type with spaces',
      result({ Type: 'Forum Idea', ID: '8' }),
      { id: 'ForumIdea:8', name: 'Anna Bergen' },
    ],
    [
      'a blog, by its owner',
      result({ Type: 'Blog', ID: '5', Entity: '{"Owner":{"PersonID":17}}' }),
      { id: 'Blog:17', name: 'Anna Bergen' },
    ],
    ['a blog without an owner', result({ Type: 'Blog', Entity: 'not json' }), undefined],
  ])('%s', (_, row, suggestion) => {
    expect(blogMentionSuggestion(row)).toEqual(suggestion);
  });
});

// An empty job title beside a label gives an empty line, since `??` passes over null but not over
// ''.
describe('the second line of a row', () => {
  it.each([
    [null, null, undefined],
    ['Designer', 'Sales', 'Designer'],
    [null, 'Sales', 'Sales'],
    ['', 'Sales', ''],
    ['', '', undefined],
    ['Designer', null, 'Designer'],
  ])('job title %j and label %j show %j', (JobTitle, OrgLabel, line) => {
    expect(mentionRowSecondLine(result({ JobTitle, OrgLabel }))).toBe(line);
  });
});

// The 61st letter finds the column at 60 and adds a break, so 61 letters give 20. Sixty letters
// and a newline give 40: one break for the full column, one for the newline itself.
describe('the popup lifted by the lines a keyword takes', () => {
  it.each([
    ['', 0],
    ['a'.repeat(60), 0],
    ['a'.repeat(61), 20],
    ['a'.repeat(121), 40],
    ['ab\ncd', 20],
    ['\n\n', 40],
    [`${'a'.repeat(60)}\n`, 40],
  ])('%j adds %i', (keyword, offset) => {
    expect(keywordBreaksOffset(keyword)).toBe(offset);
  });
});
