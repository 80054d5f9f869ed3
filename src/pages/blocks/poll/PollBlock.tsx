import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import Skeleton from '../../components/Skeleton';
import { useBlockEditorTheme } from '../../useBlockEditorTheme';
import { childIdsOf } from '../blockTree';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { CardWrap } from '../cards/cards';
import { useGetPollDataQuery } from './pollData';
import PollFooter from './PollFooter';
import PollHeader from './PollHeader';
import PollView from './PollView';
import { useExtractPollColors } from './useExtractPollColors';

export const POLL_PLACEHOLDER_HEIGHT = 389;

export const PollBlock = memo(function PollBlock({ data, blockId }: BlockProps) {
  const { Poll } = useBlockEditorTheme();
  const colors = useExtractPollColors(data);
  const pollData = useGetPollDataQuery(blockId, data);
  return (
    <CardWrap
      icon={textField(data.icon) ?? 'check-square'}
      backgroundColor={colors.backgroundColor}
      iconColor={colors.iconColor}
      iconBackgroundColor={colors.iconBackgroundColor}
      borderRadius={Poll.BorderRadius}
      marginVertical={Poll.MarginVertical}
      padding={Poll.Padding}
    >
      <PollHeader
        title={textField(data.title)}
        question={textField(data.question)}
        textColor={colors.textColor}
        marginBottom={Poll.Heading.MarginBottom}
        fontWeight={Poll.Heading.FontWeight as TextStyle['fontWeight']}
        fontSize={Poll.Heading.FontSize}
      />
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
    </CardWrap>
  );
});

export function PollBlockPlaceholder() {
  const { Poll } = useBlockEditorTheme();
  return (
    <View style={{ marginVertical: Poll.MarginVertical }}>
      <Skeleton style={styles.placeholder} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: '100%', height: POLL_PLACEHOLDER_HEIGHT },
});
