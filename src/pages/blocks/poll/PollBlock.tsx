/*
 * Draws a poll as one coloured card, with the title in its heading and the question, the answers
 * and the footer below. The colours and the vote state are each read once here and handed down, so
 * the answers and the footer work from the same poll state and vote total. The placeholder takes
 * its frame from the same theme entry as the card.
 */
import { memo } from 'react';
import type { TextStyle } from 'react-native';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { childIdsOf } from '../blockTree';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { ColoredCard, ColoredCardPlaceholder } from './ColoredCard';
import { useGetPollDataQuery } from './pollData';
import PollFooter from './PollFooter';
import { PollQuestion, PollTitle } from './PollHeader';
import PollView from './PollView';
import { useExtractPollColors } from './useExtractPollColors';

/**
 * One height for every poll: the placeholder is given no block data, so the number of answers does
 * not change it.
 */
export const POLL_PLACEHOLDER_HEIGHT = 389;

export const PollBlock = memo(function PollBlock({ data, blockId }: BlockProps) {
  const { Poll } = useBlockEditorTheme();
  const colors = useExtractPollColors(data);
  const pollData = useGetPollDataQuery(blockId, data);
  // The answers go to `PollView` as block ids, not as elements, because it looks up votes and
  // marks the choice by id.
  return (
    <ColoredCard
      data={data}
      colors={colors}
      frame={Poll}
      heading={
        <PollTitle
          title={textField(data.title)}
          textColor={colors.textColor}
          marginBottom={Poll.Heading.MarginBottom}
          fontWeight={Poll.Heading.FontWeight as TextStyle['fontWeight']}
          fontSize={Poll.Heading.FontSize}
        />
      }
    >
      <PollQuestion question={textField(data.question)} textColor={colors.textColor} />
      <PollView
        pollData={pollData}
        textColor={colors.textColor}
        backgroundColor={colors.backgroundColor}
      >
        {childIdsOf({ block_id: blockId, type: '', data })}
      </PollView>
      <PollFooter
        pollData={pollData}
        textColor={colors.textColor}
        backgroundColor={colors.backgroundColor}
      />
    </ColoredCard>
  );
});

export function PollBlockPlaceholder() {
  const { Poll } = useBlockEditorTheme();
  return <ColoredCardPlaceholder height={POLL_PLACEHOLDER_HEIGHT} frame={Poll} />;
}
