/** The card of the poll and the quiz: the same frame, in each block's own colours. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Skeleton from '@/shell/widgets/images/Skeleton';
import type { BlockData } from '../../pageRecords';
import { textField } from '../blockValues';
import { CardWrap } from '../cards/cards';
import type { CardColors } from './useExtractPollColors';

type Frame = { BorderRadius?: number; MarginVertical?: number; Padding?: number };

type Props = {
  data: BlockData;
  colors: CardColors;
  frame: Frame;
  /** The card's title, beside its icon; the rest takes the card's width under both. */
  heading: ReactNode;
  children?: ReactNode;
};

export function ColoredCard({ data, colors, frame, heading, children }: Props) {
  return (
    <CardWrap
      heading={heading}
      icon={textField(data.icon) ?? 'check-square'}
      backgroundColor={colors.backgroundColor}
      iconColor={colors.iconColor}
      iconBackgroundColor={colors.iconBackgroundColor}
      borderRadius={frame.BorderRadius}
      marginVertical={frame.MarginVertical}
      padding={frame.Padding}
    >
      {children}
    </CardWrap>
  );
}

/** The room the card will take, full width, until it scrolls into view. */
export function ColoredCardPlaceholder({ height, frame }: { height: number; frame: Frame }) {
  return (
    <View style={{ marginVertical: frame.MarginVertical }}>
      <Skeleton style={[styles.full, { height }]} />
    </View>
  );
}

const styles = StyleSheet.create({ full: { width: '100%' } });
