/*
 * Checks how an answer's text is cut into words and where each one starts, first with blanks and
 * hyphens, then in Japanese.
 */
import { answerWords } from './answerWords';

describe('answerWords', () => {
  it.each([
    ['one word', 'Thursday', [['Thursday', 0]]],
    [
      'words between blanks of any kind',
      ' The  pizza\u00a0place ',
      [
        ['The', 1],
        ['pizza', 6],
        ['place', 12],
      ],
    ],
    ['nothing but blanks', '  ', []],
    [
      'the parts of a hyphened word',
      'the e-mail',
      [
        ['the', 0],
        ['e-', 4],
        ['mail', 6],
      ],
    ],
  ])('finds %s', (_name, text, words) => {
    // Offsets count into the untrimmed text: the leading blank puts 'The' at 1, and the two blanks
    // after it put 'pizza' at 6.
    expect(answerWords(text).map(({ word, start }) => [word, start])).toEqual(words);
  });

  // A Japanese answer has no blanks: taken as one word it would shrink whenever it
  // takes two lines.
  it('parts a run of Japanese into the pieces its lines may part between', () => {
    const text = '来週の木曜日にしましょう';
    const words = answerWords(text);
    expect(words.length).toBeGreaterThan(1);
    for (const { word, start } of words) expect(text.slice(start, start + word.length)).toBe(word);
    // Joined without gaps, the pieces must give back every letter once.
    expect(words.map(({ word }) => word).join('')).toBe(text);
  });
});
