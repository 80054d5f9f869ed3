/*
 * Checks that the first letter of a text decides its direction, with digits and punctuation passed
 * over, and that HTML is cut down to its words first.
 */
import { contentDirectionOf, htmlTextForDirection } from './textDirection';

describe('the direction of an intranet text', () => {
  it.each([
    ['an English sentence', 'Great update to the handbook.', 'ltr'],
    ['an Arabic sentence with an English name', 'اجتماع Sales غدا', 'rtl'],
    ['an English sentence with an Arabic word', 'Meet at الساعة ten', 'ltr'],
    ['a Hebrew title opening with figures', '2024 סיכום', 'rtl'],
    ['a time range, no letters at all', '09:00 - 11:00', 'ltr'],
    ['a phone number', '+44 20 7946 0002', 'ltr'],
    ['nothing', '', 'ltr'],
  ])('%s reads %s', (_case, text, expected) => {
    expect(contentDirectionOf(text)).toBe(expected);
  });

  it('reads HTML by its words, not by its tags, attributes or entities', () => {
    // Left in, the p of the tag would be the first letter and give ltr.
    const arabic = '<p class="lead" title="Note">&nbsp;<a href="https://x.test">مرحبا</a> team</p>';
    expect(contentDirectionOf(htmlTextForDirection(arabic))).toBe('rtl');
    // The dir attribute goes with its tag, so the O of Office decides.
    const english = '<style>p{}</style><p dir="rtl"><b>Office</b> مغلق</p>';
    expect(contentDirectionOf(htmlTextForDirection(english))).toBe('ltr');
  });
});
