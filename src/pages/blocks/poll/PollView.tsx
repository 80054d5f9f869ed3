/*
 * Keeps the reader's choice in local state and sends it only when the button is pressed;
 * `pollData` decides which view is drawn. Choosing and results share the same rows, with presses
 * off and counts on for results, while an expired poll gets a single line of text instead.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { CardButton } from '../cards/cards';
import { CardAnswerRow } from './CardAnswerRow';
import PollExpiredView, { withDate } from './PollExpiredView';
import { PollState, pollButtonOf, votePercentage, type PollData } from './pollData';
import { usePageTextAlign } from '../../usePageDirection';

type Props = {
  /**
   * Block ids of the answers, in the order they are drawn.
   */
  children: string[];
  pollData: PollData;
  textColor: string;
  backgroundColor: string;
};

/** The answers to choose from, or their results, with the vote button below. */
export default function PollView({ children, pollData, textColor, backgroundColor }: Props) {
  const pageTextAlign = usePageTextAlign();
  const { localised } = useSysText();
  const { Poll } = useBlockEditorTheme();
  const { myVote, pollState, refetchVotes, setMyVote, resetVote, pollResult, totalVotes } =
    pollData;
  // Undefined until an answer is marked.
  const [selection, setSelection] = useState<string>();

  // A vote read or stored marks its answer; forgetting it leaves the mark.
  const storedVote = myVote?.Value;
  const [seenVote, setSeenVote] = useState(storedVote);
  if (storedVote !== seenVote) {
    // Set while drawing, not in an effect, so React draws again with the new mark before the rows
    // show. Recording the seen vote ends the repeat: from undefined to "a", the second pass
    // compares "a" with "a" and goes on.
    setSeenVote(storedVote);
    if (storedVote) setSelection(storedVote);
  }

  const showingResults = pollState === PollState.results;
  // Asks for the votes again whenever the results come up, not on each draw while they stay.
  useEffect(() => {
    if (showingResults) void refetchVotes();
  }, [showingResults, refetchVotes]);

  const button = pollButtonOf(pollData, !!selection);
  // Sends the marked answer while choosing and resets the vote in any other state. Neither branch
  // touches `selection`.
  const onButtonPress = useCallback(() => {
    if (pollState === PollState.selection) {
      if (selection) void setMyVote(selection);
    } else {
      resetVote();
    }
  }, [pollState, selection, setMyVote, resetVote]);

  // Stays below every hook: returning earlier would change the number of hooks called once a poll
  // expires.
  if (pollState === PollState.expired) {
    return <PollExpiredView expiryDate={pollData.expiryDate} textColor={textColor} />;
  }
  return (
    <View role="radiogroup">
      {children.map((answerId) => {
        // An answer missing from the results counts as 0 votes.
        const votes = pollResult[answerId] ?? 0;
        return (
          <CardAnswerRow
            key={answerId}
            child={answerId}
            selected={answerId === selection}
            disabled={showingResults}
            showVotes={showingResults}
            votes={votes}
            selectedPercentage={votePercentage(votes, totalVotes)}
            baseBackgroundColor={backgroundColor}
            onPress={() => setSelection(answerId)}
          />
        );
      })}
      <CardButton
        title={localised(button.titleKey)}
        disabled={button.disabled}
        onPress={onButtonPress}
        textColor={textColor}
        background={Poll.Button.BackgroundColor}
        backgroundDisabled={Poll.Button.BackgroundColorDisabled}
        textColorDisabled={Poll.Button.TextColorDisabled}
        borderRadius={Poll.Button.BorderRadius}
      />
      {pollData.expiryDate && !pollData.isPollExpired ? (
        <Text style={[styles.ending, { color: textColor }, pageTextAlign]}>
          {withDate(localised('block:endSoon'), pollData.expiryDate)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ ending: { fontSize: 12, fontWeight: '500', marginTop: 10 } });
