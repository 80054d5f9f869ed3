/*
 * Pins down the texts of a post's header: the action title built from a template, the shortened
 * rejection reason and the scheduled time. Each group feeds small made-up inputs to one or two
 * functions and compares whole strings, spaces included. Time zone and current time are passed in,
 * so the results do not hang on the machine that runs the tests.
 */
import moment from 'moment';

import {
  ActionTypeIdEnum,
  RecipientTypeEnum,
  RecipientTypeIdEnum,
  type FeedEntryRecord,
} from '@/core/api/feedRecords';
import { timezoneDate, type FormatDate } from '@/l10n/dates';

import {
  cutRejectionReason,
  formatScheduledDate,
  getActionTitlePieces,
  isScheduledPost,
} from './headerText';

/**
 * A location of null must reach the record as null, so only undefined falls back to 'Dublin'.
 */
function item(
  template: string,
  overrides: { actionTypeId?: number; recipientTypeId?: number; location?: string | null } = {},
) {
  return {
    Notification: { Text: template, Html: template },
    Action: { Verb: 'posted in', TypeId: overrides.actionTypeId ?? ActionTypeIdEnum.EventWallPost },
    Recipient: {
      Id: 3,
      Title: 'Sales',
      Link: '/team/3',
      TypeId: overrides.recipientTypeId ?? RecipientTypeIdEnum.Global,
      Type: RecipientTypeEnum.Team,
    },
    Location: { Id: 3, Title: overrides.location === undefined ? 'Dublin' : overrides.location },
  } as unknown as FeedEntryRecord;
}

/**
 * Flattens the pieces into one string, with the recipient as [text->link], so that a case checks
 * text, order and link together.
 */
const shown = (pieces: ReturnType<typeof getActionTitlePieces>) =>
  pieces.map((p) => (p.isRecipient ? `[${p.text}->${p.link}]` : p.text)).join('');

describe('the action title', () => {
  // Each word of the template brings one space after it, hence the space at the end of the
  // expected strings. An absent location leaves its own space behind, so 'at' is followed by two.
  it.each([
    [
      'tokens filled in, the author dropped',
      '{ActorTitle} {Verb} {RecipientTitle}',
      {},
      'posted in [Sales->/team/3] ',
    ],
    [
      'punctuation beside a token stays beside its value',
      '{ActorTitle} {Verb} ({RecipientTitle}).',
      {},
      'posted in ([Sales->/team/3]). ',
    ],
    [
      'punctuation after the dropped author stays',
      '{ActorTitle}: {Verb} {LocationTitle},',
      {},
      ': posted in Dublin, ',
    ],
    [
      'two spaces give one space',
      '{ActorsAggregate} {Verb}  {RecipientTitle}',
      {},
      'posted in  [Sales->/team/3] ',
    ],
    [
      'the location, empty when absent',
      '{Verb} at {LocationTitle}',
      { location: null },
      'posted in at  ',
    ],
    [
      'a wall post on a page reads as a comment',
      '{ActorTitle} {Verb} {RecipientTitle}',
      { actionTypeId: ActionTypeIdEnum.PageWallPost, recipientTypeId: RecipientTypeIdEnum.Page },
      'Commented on [Sales->/team/3] ',
    ],
  ])('%s', (_name, template, overrides, expected) => {
    expect(shown(getActionTitlePieces(item(template, overrides), 'Commented on'))).toBe(expected);
  });
});

describe('the rejection reason', () => {
  const letters = (n: number) => 'r'.repeat(n);
  // The limit counts UTF-16 units, and an emoji takes two. After 119 letters it fills units 120
  // and 121, so it is dropped whole and 119 letters remain; after 118 it ends exactly at 120 and
  // stays.
  it.each([
    ['120 units stay whole', letters(120), letters(120)],
    ['121 units are cut at 120', letters(121), `${letters(120)}...`],
    ['an emoji across the cut is left out whole', `${letters(119)}😀 tail`, `${letters(119)}...`],
    ['an emoji just before the cut stays', `${letters(118)}😀 tail`, `${letters(118)}😀...`],
  ])('%s', (_name, reason, expected) => {
    const cut = cutRejectionReason(reason);
    expect(cut).toBe(expected);
    // Looks for the first half of a surrogate pair without its second half, which would be drawn
    // as a broken character.
    expect(cut).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });
});

describe('the scheduled time', () => {
  // Spells out L and LT in the British forms, day/month/year and 24-hour time, so the expected
  // strings do not depend on the current locale.
  const formatDate: FormatDate = (date, format = 'LL', zone) =>
    timezoneDate(date, zone).format(
      ['L', 'LT'].includes(format)
        ? moment.localeData('en-gb').longDateFormat(format as 'L')
        : format,
    );

  it('reads the weekday, date and time in the profile zone', () => {
    // The time carries no offset and is read as UTC: 13:30 is 14:30 in London's summer time. In
    // Tokyo, nine hours ahead, 23:30 becomes 08:30 on the next day, so the weekday and date must
    // move as well.
    expect(formatScheduledDate(formatDate, '2024-05-24T13:30:00', 'Europe/London')).toBe(
      'Friday, 24/05/2024 - 14:30',
    );
    expect(formatScheduledDate(formatDate, '2024-05-24T23:30:00', 'Asia/Tokyo')).toBe(
      'Saturday, 25/05/2024 - 08:30',
    );
  });

  it.each([
    ['later', '2030-01-01T00:00:00', true],
    ['past', '2020-01-01T00:00:00', false],
    ['absent', null, false],
  ])('a %s publication time is scheduled: %s', (_name, postAt, expected) => {
    // The second argument serves as the current time, fixed at 1 January 2026 (months count from
    // 0), so the cases do not change as the years pass.
    expect(isScheduledPost(postAt, Date.UTC(2026, 0, 1))).toBe(expected);
  });
});
