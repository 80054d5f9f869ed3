import { useCallback, useMemo, useState } from 'react';

import { useGetMyProfile } from '@/core/api/profileApi';
import { drawNumbers } from '@/l10n/digits';
import { getCurrentLanguageCode } from '@/l10n/languages';
import {
  convertToValidLocale,
  createDateWithUserTimezoneOffset,
  dateTimeOptions,
} from '@/l10n/dates';

import type { BlockData } from '../../pageRecords';
import type { UserBlocksData } from '../userData/userBlocksData';
import {
  useUserBlocksData,
  useUserBlocksDataAggregates,
  type VoteCounts,
} from '../userData/useUserBlocksData';

export enum PollState {
  selection = 0,
  results = 1,
  expired = 2,
}

/** Results once voted or while previewing; else over, or open for a vote. */
export function pollStateOf(userDidVote: boolean, preview: boolean, isPollExpired: boolean) {
  if (userDidVote || preview) return PollState.results;
  if (isPollExpired) return PollState.expired;
  return PollState.selection;
}

/** A date-time text without a zone is the server's UTC. */
function expiryInstant(expiry: unknown): Date | undefined {
  if (typeof expiry !== 'string' || !expiry) return undefined;
  const hasZone = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(expiry.trim());
  const instant = new Date(hasZone ? expiry : `${expiry}Z`);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/**
 * The expiry as the reader sees it: the date and time as read in UTC, in the form of the
 * reader's culture (the language of the app while no profile is known).
 */
export function pollExpiryText(
  expiry: unknown,
  culture: string = getCurrentLanguageCode(),
): string | undefined {
  const instant = expiryInstant(expiry);
  if (!instant) return undefined;
  return drawNumbers(
    createDateWithUserTimezoneOffset(instant, null, true).toLocaleString(
      convertToValidLocale(culture),
      dateTimeOptions(culture),
    ),
  );
}

export function isExpiredAt(expiry: unknown, now: Date): boolean {
  const instant = expiryInstant(expiry);
  return !!instant && instant.getTime() < now.getTime();
}

export type PollData = {
  myVote: UserBlocksData | undefined;
  setMyVote: (answerId: string) => Promise<boolean>;
  isSubmittingVoteInProgress: boolean;
  /** False until the reader's profile is known: a vote has nobody to be filed under. */
  canVote: boolean;
  pollResult: VoteCounts;
  totalVotes: number;
  refetchVotes: () => Promise<void>;
  userDidVote: boolean;
  userCantVote: boolean;
  isPollExpired: boolean;
  expiryDate: string | undefined;
  pollState: PollState;
  togglePreview: () => void;
  resetVote: () => void;
  canChangeViews: boolean;
  shouldShowVotes: boolean;
};

export function useGetPollDataQuery(blockId: string, data: BlockData): PollData {
  const [myVote, collect, isSubmittingVoteInProgress, forgetVote, canVote] = useUserBlocksData(
    blockId,
    'vote',
  );
  const [pollResult, totalVotes, refetchVotes] = useUserBlocksDataAggregates(blockId);
  const [preview, setPreview] = useState(false);
  const expiry = data.expiry_date;
  // Decided when the poll is shown, not as time passes while it stays open.
  const isPollExpired = useMemo(() => isExpiredAt(expiry, new Date()), [expiry]);
  const culture = useGetMyProfile().myProfile?.CultureInfo || getCurrentLanguageCode();
  const expiryDate = useMemo(() => pollExpiryText(expiry, culture), [expiry, culture]);

  const userDidVote = !!myVote?.Value;
  const userCantVote = !!myVote && data.mutable_vote !== true;
  const pollState = pollStateOf(userDidVote, preview, isPollExpired);

  const setMyVote = useCallback((answerId: string) => collect(answerId), [collect]);
  const togglePreview = useCallback(() => setPreview((on) => !on), []);
  const resetVote = useCallback(() => {
    forgetVote();
    setPreview(false);
  }, [forgetVote]);

  return {
    myVote,
    setMyVote,
    isSubmittingVoteInProgress,
    canVote,
    pollResult,
    totalVotes,
    refetchVotes,
    userDidVote,
    userCantVote,
    isPollExpired,
    expiryDate,
    pollState,
    togglePreview,
    resetVote,
    canChangeViews: data.preview_results === true || (!!myVote && data.show_results === true),
    shouldShowVotes: data.show_votes === true,
  };
}

export type PollButton = { titleKey: string; disabled: boolean };

/** The poll's one button: what it says and whether it can be pressed. */
export function pollButtonOf(
  poll: Pick<PollData, 'pollState' | 'isSubmittingVoteInProgress' | 'userCantVote' | 'canVote'>,
  hasSelection: boolean,
): PollButton {
  const titleKey = poll.isSubmittingVoteInProgress
    ? 'block:submitting'
    : poll.pollState === PollState.selection
      ? 'block:vote'
      : 'block:changeVote';
  const disabled =
    poll.isSubmittingVoteInProgress || poll.userCantVote || !hasSelection || !poll.canVote;
  return { titleKey, disabled };
}

export const FOOTER_LABEL_KEYS: Record<PollState, string> = {
  [PollState.results]: 'block:viewOptions',
  [PollState.selection]: 'block:viewResults',
  [PollState.expired]: 'block:view',
};

/** An answer's share of all votes, in percent; 0 (no bar) while nobody has voted. */
export const votePercentage = (votes: number, total: number) =>
  total > 0 ? (votes / total) * 100 : 0;
