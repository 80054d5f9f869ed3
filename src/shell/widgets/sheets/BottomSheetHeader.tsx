/*
 * Lays out a sheet's top row as two end slots around optional centre content. Both ends go through
 * one helper, which draws a button for an action and a blank of the button's minimum width without
 * one. No state is kept here: labels, colours and flags come from the owner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';

import Button from '../Button';

export type BottomSheetHeaderAction = {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  color?: string;
  icon?: ReactNode;
};

type Props = {
  leftAction?: BottomSheetHeaderAction;
  rightAction?: BottomSheetHeaderAction;
  centerContent?: ReactNode;
  paddingHorizontal?: number;
  paddingTop?: number;
  backgroundColor?: string;
};

/**
 * Ends of equal width keep the centre in the middle; a left button grown to 100 beside an empty
 * right slot of 60 moves it 20 to the right.
 */
const ACTION_MIN_WIDTH = 60;
const HIT_SLOP = { top: 12, bottom: 4, left: 4, right: 4 };

function HeaderAction({
  action,
  side,
}: {
  action?: BottomSheetHeaderAction;
  side: 'left' | 'right';
}) {
  const { Colors, HighlightColor } = useAppTheme();
  // An empty slot of the same width keeps the centre content centred.
  if (!action) return <View style={styles.emptySlot} />;
  // A disabled action loses even its own `color`; one that is only loading keeps it, though both
  // are passed to the button as disabled.
  const color = action.disabled ? Colors.TextDisabled : (action.color ?? HighlightColor);
  return (
    <Button
      onPress={action.onPress}
      disabled={action.disabled || action.loading}
      iconSlot={action.icon}
      text={action.text}
      hitSlop={HIT_SLOP}
      containerStyle={[styles.action, side === 'right' && styles.rightAction]}
      textStyle={[styles.actionText, { color }, side === 'right' && styles.rightText]}
    />
  );
}

/** A sheet's top row: an action at each end and optional content between them. */
export default function BottomSheetHeader({
  leftAction,
  rightAction,
  centerContent,
  paddingHorizontal = 20,
  paddingTop = 8,
  backgroundColor,
}: Props) {
  return (
    <View style={[styles.row, { paddingHorizontal, paddingTop, backgroundColor }]}>
      <HeaderAction action={leftAction} side="left" />
      {centerContent ? <View style={styles.centre}>{centerContent}</View> : null}
      <HeaderAction action={rightAction} side="right" />
    </View>
  );
}

/**
 * Without centre content, `space-between` alone holds the ends apart; with it, `flex: 1` takes the
 * width left between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  emptySlot: { width: ACTION_MIN_WIDTH },
  action: { minWidth: ACTION_MIN_WIDTH, alignSelf: 'flex-end', justifyContent: 'flex-start' },
  rightAction: { justifyContent: 'flex-end' },
  actionText: { fontSize: 16 },
  rightText: { textAlign: 'right' },
  centre: { flex: 1, alignItems: 'center', marginHorizontal: 8 },
});
