import { withCapitalStart } from './sentenceStart';

describe('a composed sentence that opens with a lower-case text', () => {
  it.each([
    ['nl', 'reeks aan agenda toevoegen', 'Reeks aan agenda toevoegen'],
    ['kk', 'серия оқиғасына тіркелу', 'Серия оқиғасына тіркелу'],
    // The Turkish dotted i keeps its dot as a capital.
    ['tr', 'izle', 'İzle'],
    ['hy', 'շարք', 'Շարք'],
    // Georgian capitals never open a sentence; Klingon case is part of the spelling.
    ['ka', 'სერია-ის კალენდარში დამატება', 'სერია-ის კალენდარში დამატება'],
    ['tlh-Latn', 'tlheghvaD pong yIghItlh', 'tlheghvaD pong yIghItlh'],
    ['ja', 'シリーズを登録', 'シリーズを登録'],
    ['en', 'Register for Series', 'Register for Series'],
  ])('%s: %s', (language, sentence, expected) => {
    expect(withCapitalStart(sentence, language)).toBe(expected);
  });
});
