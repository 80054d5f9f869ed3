/**
 * Shown when a decision came too late: someone had already approved or rejected the post.
 * Everything it shows comes with the route.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FeedApprovalStatusEnum } from '@/core/api/feedRecords';
import { useFormatDate } from '@/l10n/dates';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useDimensions } from '@/shell/widgets/images/useDimensions';

import { updateFeedApproverCache } from '../feedCache';
import { XCloseIcon } from '../feedIcons';
import { popToTop, type FeedApprovalDetails as Details } from './approvalsApi';

/**
 * customNavigationHandler is set by a caller that wants its own way out; without it, closing goes
 * to the top of the stack.
 */
export type FeedApprovalDetailsParams = {
  feedApprovalDetails: Details;
  customNavigationHandler?: () => void;
};

/**
 * The navigation object is only passed on to popToTop, so its type does not matter here.
 */
type Props = { navigation: unknown; route: { params: FeedApprovalDetailsParams } };

/**
 * A piece without label is a plain value.
 */
type Piece = { text: string; label?: boolean };

/**
 * Both functions are passed in, so the text can be built without rendering or calling a hook.
 */
type Texts = {
  localised: (key: string) => string;
  formatDate: (date: string, format: string) => string;
};

/** The body's runs, in order; labels are set heavier than values. */
export function approvalDetailsPieces(details: Details, { localised, formatDate }: Texts): Piece[] {
  // Any status other than Approved gets the rejection texts, so this expects a post that has been
  // decided.
  const approved = details.ApprovalStatus === FeedApprovalStatusEnum.Approved;
  const pieces: Piece[] = [];
  // Without a date its label is left out too, so the body then starts with the approver.
  if (details.ApprovalStatusChangeDate) {
    pieces.push(
      { text: localised(approved ? 'feed:dateApproved' : 'feed:dateRejected'), label: true },
      { text: ` ${formatDate(details.ApprovalStatusChangeDate, 'LLLL')}\n` },
    );
  }
  // This line appears in every case. If the name is missing, the label stands with nothing after
  // it.
  pieces.push(
    { text: localised(approved ? 'feed:postApprovedBy' : 'feed:postRejectedBy'), label: true },
    { text: ` ${details.ApproverFullName ?? ''}\n` },
  );
  // A reason on an approved post means it was edited on the way, and this heading says so. On a
  // rejected post the reason explains the refusal, so the heading is left out.
  if (details.Reason && approved) {
    pieces.push({ text: `\n${localised('feed:postWasEdited')}\n`, label: true });
  }
  // The line before has already ended, so this adds an empty line between the facts and the
  // reason. An approval without a reason therefore ends in two line breaks.
  pieces.push({ text: '\n' });
  // The label of the reason depends on the verdict, while the reason itself starts on a line of
  // its own below it.
  if (details.Reason) {
    pieces.push(
      { text: localised(approved ? 'feed:reasonForEdit' : 'feed:feedRejectionReason'), label: true },
      { text: `\n${details.Reason}` },
    );
  }
  return pieces;
}

export default function FeedApprovalDetails({ navigation, route }: Props) {
  const { feedApprovalDetails: details, customNavigationHandler } = route.params;
  const { localised } = useSysText();
  const formatDate = useFormatDate();
  const theme = useAppTheme();
  const client = useQueryClient();
  const { windowDimensions } = useDimensions();
  const approved = details.ApprovalStatus === FeedApprovalStatusEnum.Approved;
  const pieces = approvalDetailsPieces(details, { localised, formatDate });

  // The screen is left first and the cache is updated after. The post's id comes from the route's
  // details, so this works without the post being in any list.
  const close = () => {
    if (customNavigationHandler) customNavigationHandler();
    else popToTop(navigation);
    // However it was reached, the decided post leaves the Approvals lists.
    updateFeedApproverCache(client, details.Id);
  };

  // The pieces are nested in one Text so that they flow as a single paragraph and their line
  // breaks take effect. Their index is enough as a key because the runs hold no state.
  const body = (
    <Text style={[styles.body, { color: theme.Colors.Text }]}>
      {pieces.map((piece, index) => (
        <Text key={index} style={piece.label ? styles.label : undefined}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );

  // The box grows with its text up to half the window's height. Only a reason can be of any
  // length, so only then is the body made scrollable; the few fixed lines sit in a plain View.
  return (
    <View style={styles.screen}>
      <View
        accessibilityViewIsModal
        style={[
          styles.box,
          { backgroundColor: theme.Colors.Card, maxHeight: windowDimensions.height / 2 },
        ]}
      >
        <View style={[styles.header, { borderBottomColor: theme.Colors.Border }]}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, { color: theme.Colors.Text }]}
          >
            {localised(approved ? 'feed:postAlreadyApproved' : 'feed:postAlreadyRejected')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localised('common:close')}
            hitSlop={8}
            onPress={close}
          >
            <XCloseIcon size={20} color={theme.Colors.Text} />
          </Pressable>
        </View>
        {details.Reason ? (
          <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
        ) : (
          <View style={styles.content}>{body}</View>
        )}
      </View>
    </View>
  );
}

/**
 * The half-transparent background dims the area around the box. The title takes the free width and
 * is cut to one line, which keeps the close button in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: 16,
    borderBottomWidth: 1,
  },
  title: { flex: 1, fontSize: 17, fontWeight: '600' },
  content: { padding: 16 },
  body: { fontSize: 15, lineHeight: 22 },
  label: { fontWeight: '500' },
});
