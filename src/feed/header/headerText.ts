/** The texts of a post's header that do not depend on drawing. */
import moment from 'moment';

import {
  ActionTypeIdEnum,
  RecipientTypeIdEnum,
  type FeedEntryRecord,
} from '@/core/api/feedRecords';
import type { FormatDate } from '@/l10n/dates';

const ACTION_TYPE_IDS = new Set<number>(
  Object.values(ActionTypeIdEnum).filter((value): value is number => typeof value === 'number'),
);

const COMMENTABLE_RECIPIENTS = new Set<number>([
  RecipientTypeIdEnum.BlogPost,
  RecipientTypeIdEnum.TeamBlogPost,
  RecipientTypeIdEnum.Page,
  RecipientTypeIdEnum.ForumThreadPost,
  RecipientTypeIdEnum.Event,
]);

export function isValidActionType(typeId: number | undefined): boolean {
  return typeId !== undefined && ACTION_TYPE_IDS.has(typeId);
}

/** A post made on a blog post, page, forum thread or event reads as a comment on it. */
export function isCommentedOnRecipient(item: FeedEntryRecord): boolean {
  return COMMENTABLE_RECIPIENTS.has(item.Recipient.TypeId) && isValidActionType(item.Action.TypeId);
}

export type ActionTitlePiece = { text: string; link?: string | null; isRecipient?: boolean };

const TOKEN = /\{(ActorTitle|ActorsAggregate|Verb|LocationTitle|RecipientTitle)\}/;

/**
 * The action title's template cut at every single space, its tokens filled in; the
 * author's token is dropped because the name line above already names them. A token
 * may carry punctuation ("{RecipientTitle}."): the punctuation stays beside its value,
 * so no template text reaches the reader.
 */
export function getActionTitlePieces(
  item: FeedEntryRecord,
  commentedOnText: string,
): ActionTitlePiece[] {
  const pieces: ActionTitlePiece[] = [];
  for (const piece of (item.Notification.Text ?? '').split(' ')) {
    const match = TOKEN.exec(piece);
    if (!match) {
      pieces.push({ text: `${piece} ` });
      continue;
    }
    const before = piece.slice(0, match.index);
    const after = piece.slice(match.index + match[0].length);
    switch (match[1]) {
      case 'ActorTitle':
      case 'ActorsAggregate':
        if (before || after) pieces.push({ text: `${before}${after} ` });
        break;
      case 'Verb':
        pieces.push({
          text: `${before}${isCommentedOnRecipient(item) ? commentedOnText : item.Action.Verb}${after} `,
        });
        break;
      case 'LocationTitle':
        pieces.push({ text: `${before}${item.Location?.Title ?? ''}${after} ` });
        break;
      default:
        if (before) pieces.push({ text: before });
        pieces.push({ text: item.Recipient.Title, link: item.Recipient.Link, isRecipient: true });
        pieces.push({ text: `${after} ` });
    }
  }
  return pieces;
}

/** Whether the post names a publication time still to come. */
export function isScheduledPost(postAt: string | null | undefined, now = Date.now()): boolean {
  if (!postAt) return false;
  const at = moment.utc(postAt);
  return at.isValid() && at.valueOf() > now;
}

/** "Friday, 24/05/2024 - 14:30": in the profile's culture and time zone. */
export function formatScheduledDate(
  formatDate: FormatDate,
  postAt: string,
  timeZone?: string | null,
): string {
  const weekday = formatDate(postAt, 'dddd', timeZone);
  const locale = moment.locale();
  const first = weekday.charAt(0).toLocaleUpperCase(locale);
  return `${first}${weekday.slice(1)}, ${formatDate(postAt, 'L', timeZone)} - ${formatDate(postAt, 'LT', timeZone)}`;
}

export const REJECTION_REASON_LIMIT = 120;

/**
 * The reason cut to the limit in UTF-16 units. A cut that would split a character made of
 * two units (an emoji, say) falls before that character, so no broken half shows.
 */
export function cutRejectionReason(reason: string, limit = REJECTION_REASON_LIMIT): string {
  if (reason.length <= limit) return reason;
  const last = reason.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return `${reason.slice(0, end)}...`;
}
