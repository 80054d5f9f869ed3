/*
 * Chooses what an empty feed shows and draws it. A pure function turns the error and the selected
 * filter into a tagged state, and the component maps that state to one of four views. Keeping the
 * choice apart from the drawing allows it to be tested without rendering.
 */
import { StyleSheet, View } from 'react-native';

import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';
import NoResultsFound from '@/shell/widgets/feedback/NoResultsFound';
import NullResultsView from '@/shell/widgets/feedback/NullResultsView';
import { Edit03Icon, MessageXCircleIcon, type IconComponent } from '@/shell/widgets/icons';

import { FeedSectionEnum } from '../feedApi';
import { useFeedFilters } from '../filters/FeedFiltersProvider';
import AccessDeniedView from './AccessDeniedView';

/**
 * Looked for as a part of the error's message, so text before or after it does no harm, but a
 * change of wording or case turns a refusal into a general error.
 */
export const ACCESS_DENIED_MESSAGE = 'Insufficient authorisation for person';

export type FeedEmptyState =
  | { kind: 'accessDenied' }
  | { kind: 'error' }
  | { kind: 'section'; Icon: IconComponent; titleI18nKey: string; descriptionI18nKey: string }
  | { kind: 'noResults' };

/**
 * Sections without an entry fall back to the general "no results" state.
 */
const SECTION_STATES: Partial<Record<string, FeedEmptyState>> = {
  [FeedSectionEnum.Approvals]: {
    kind: 'section',
    Icon: MessageXCircleIcon,
    titleI18nKey: 'feed:noPostsAwaitingApproval',
    descriptionI18nKey: 'feed:noPostsAwaitingApprovalDescription',
  },
  [FeedSectionEnum.ScheduledPosts]: {
    kind: 'section',
    Icon: MessageXCircleIcon,
    titleI18nKey: 'feed:noScheduledPosts',
    descriptionI18nKey: 'feed:noScheduledPostsDescription',
  },
  [FeedSectionEnum.MyPosts]: {
    kind: 'section',
    Icon: Edit03Icon,
    titleI18nKey: 'feed:noPostsCreated',
    descriptionI18nKey: 'feed:noPostsCreatedDescription',
  },
};

/** Errors first (a refusal reads as no access), then the section's own empty state. */
export function getFeedEmptyState(error: unknown, filter: unknown): FeedEmptyState {
  // An error outranks the section: with a failed load under `MyPosts` the user sees the failure,
  // not the hint that no posts were created.
  if (error) {
    // Values thrown that are not `Error` objects are turned into text, so a plain string with the
    // refusal message is recognised too.
    const message = error instanceof Error ? error.message : String(error);
    return message.includes(ACCESS_DENIED_MESSAGE) ? { kind: 'accessDenied' } : { kind: 'error' };
  }
  // A selected community is an object, so it skips the lookup and gets `noResults`, as does a
  // section the table does not list.
  return (typeof filter === 'string' && SECTION_STATES[filter]) || { kind: 'noResults' };
}

export default function FeedNoResults({
  error,
  onRetry,
}: {
  error?: unknown;
  /** Asks the feed again; a failed load offers it, since the tenant may be back by then. */
  onRetry?: () => void;
}) {
  const { selectedCommunityFilter } = useFeedFilters();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const state = getFeedEmptyState(error, selectedCommunityFilter);
  let view;
  if (state.kind === 'accessDenied') view = <AccessDeniedView />;
  else if (state.kind === 'error') {
    // Without `onRetry` both the button's text and its handler are undefined.
    view = (
      <ErrorNullResultsView
        actionButtonTextI18nKey={onRetry ? 'common:tryAgain' : undefined}
        onActionButtonPress={onRetry}
      />
    );
  }
  else if (state.kind === 'section') {
    view = (
      <NullResultsView
        Icon={state.Icon}
        titleI18nKey={state.titleI18nKey}
        descriptionI18nKey={state.descriptionI18nKey}
      />
    );
  } else view = <NoResultsFound />;
  return (
    <View style={[styles.fill, isIosNativeExperienceEnabled ? styles.lower : styles.centred]}>
      {view}
    </View>
  );
}

/**
 * A percentage padding is measured against the parent's width, not its height, so `lower` moves
 * the view down by about a third of the width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  lower: { paddingTop: '35%' },
});
