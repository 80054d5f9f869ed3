/*
 * Draws a group of collapsible items and the items themselves. Each item holds its open state in
 * React and mirrors it into one shared progress value, from which the body height, the header's
 * lower corners and the plus sign take their look. The body's full height comes from a layout
 * measurement, so an item has no visible body until that has arrived. An item also hands the
 * expandable-blocks provider a callback that opens it by block id, and passes its resolved colours
 * and padding down to the blocks nested in it.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { useExpandableBlocks } from '../../viewer/providers/ExpandableBlocksProvider';
import { BlockRenderer } from '../BlockRenderer';
import {
  paintedSurface,
  ParentStylesContext,
  useParentStyles,
  type ParentStyles,
} from '../blockContexts';
import { childIdsOf } from '../blockTree';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';
import { BlockChildren } from '../layout/LayoutBlocks';
import { usePageTextAlign } from '../../usePageDirection';

/**
 * The duration is in milliseconds. Height, corners and sign all follow this one run, so they start
 * and end together.
 */
export const ACCORDION_TIMING = { duration: 300, easing: Easing.bezier(0.4, 0, 0.2, 1) };

/** What an item looks like part way through opening (progress 0 closed, 1 open). */
export function accordionFrame(progress: number, bodyHeight: number, radius: number) {
  'worklet';
  // The directive above lets the animated styles call this on the UI thread, while other code can
  // call it as a plain function. With a body of 120 and a radius of 8, progress 0.5 gives a height
  // of 60, a corner of 4 and a rotation of -45.
  return {
    bodyHeight: progress * bodyHeight,
    headerBottomRadius: progress * radius,
    signRotation: progress * 90 - 90,
  };
}

/**
 * Holds no open state of its own: it stays with each item, so opening one leaves its siblings as
 * they are.
 */
export const AccordionBlock = memo(function AccordionBlock({ data }: BlockProps) {
  const { Accordion } = useBlockEditorTheme();
  return (
    <View style={{ gap: Accordion.Gap, marginVertical: Accordion.MarginVertical }}>
      {childIdsOf({ block_id: '', type: '', data }).map((id) => (
        <BlockRenderer key={id} blockId={id} />
      ))}
    </View>
  );
});

/**
 * Two equal bars lie on top of each other and only the upper one turns. At -90 degrees it stands
 * upright and the pair reads as a plus; at 0 it covers the lower bar and a minus is left.
 */
function Sign({
  progress,
  size,
  width,
  color,
}: {
  progress: SharedValue<number>;
  size: number;
  width: number;
  color: string;
}) {
  // Only the rotation is read here, so height and radius are passed as 0.
  const turning = useAnimatedStyle(() => ({
    transform: [{ rotate: `${accordionFrame(progress.value, 0, 0).signRotation}deg` }],
  }));
  // Centres the bar in the square box, so that turning it about its middle gives a symmetric plus:
  // size 16 and width 2 put the top at 7.
  const bar = {
    position: 'absolute' as const,
    top: (size - width) / 2,
    width: size,
    height: width,
    backgroundColor: color,
  };
  return (
    <View style={{ width: size, height: size }}>
      <View style={bar} />
      <Animated.View style={[bar, turning]} />
    </View>
  );
}

export const AccordionItemBlock = memo(function AccordionItemBlock({ data, blockId }: BlockProps) {
  const pageTextAlign = usePageTextAlign();
  const { AccordionItem: theme } = useBlockEditorTheme();
  const { addExpandableBlock } = useExpandableBlocks();
  // The block's field only sets the starting state; a later change to it does not open or close an
  // item already on screen.
  const [open, setOpen] = useState(!!data.contentVisible);
  // Kept in state as well as in the animation, so that what is open and how tall it is can be
  // read without the animation running.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Starts at 0 even for an item that begins open, which therefore plays its opening once after
  // mounting.
  const progress = useSharedValue(0);

  // The timing starts from the current progress, so a press halfway through turns the movement
  // round without a jump.
  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, ACCORDION_TIMING);
  }, [open, progress]);
  // Opens and never toggles, so a request for an item that is already open leaves it open.
  useEffect(() => {
    addExpandableBlock(blockId, () => setOpen(true));
  }, [addExpandableBlock, blockId]);

  const headerColor = useConvertRgbaToRgbBackground(
    textField(data.headerBackgroundColor) ?? theme.Accordion.DefaultBackgroundColor,
  );
  const bodyColor = useConvertRgbaToRgbBackground(
    textField(data.backgroundColor) ?? theme.Content.DefaultBackgroundColor,
  );
  const textColor = textField(data.textColor) ?? theme.Content.DefaultTextColor;
  const painted = paintedSurface(data.backgroundColor, useParentStyles(), bodyColor);
  // Memoised because toggling and measuring both render the item again; a new object each time
  // would make every consumer of the context below render too.
  const provided = useMemo<ParentStyles>(
    () => ({
      textColor,
      backgroundColor: painted,
      paddingHorizontal: theme.Content.PaddingHorizontal,
    }),
    [textColor, painted, theme.Content.PaddingHorizontal],
  );
  // The frame calculation multiplies by this, so it must be a number even when the theme gives no
  // radius.
  const radius = theme.BorderRadius ?? 10;
  const headerStyle = useAnimatedStyle(() => {
    const { headerBottomRadius } = accordionFrame(progress.value, 0, radius);
    return {
      borderBottomLeftRadius: headerBottomRadius,
      borderBottomRightRadius: headerBottomRadius,
    };
  });
  // The measured height is a dependency so that the style is rebuilt with it. If the content of an
  // open item grows from 120 to 180, progress stays 1 and the body takes 180 at once, without
  // animation.
  const bodyStyle = useAnimatedStyle(
    () => ({ height: accordionFrame(progress.value, bodyHeight, 0).bodyHeight }),
    [bodyHeight],
  );
  // The measured view is positioned absolutely inside the clipped body, so it reports the height
  // its content needs, even while the body around it is 0 high.
  const measure = useCallback((event: LayoutChangeEvent) => {
    setBodyHeight(event.nativeEvent.layout.height);
  }, []);
  const toggle = useCallback(() => setOpen((was) => !was), []);
  const title = typeof data.title === 'string' ? data.title : '';

  // Opacity, touch handling and `aria-hidden` follow the open state at once, while the height
  // follows the animation. On closing, the blocks vanish immediately and the space they took
  // shrinks afterwards. They stay mounted while closed, which keeps their state and lets them be
  // measured before the first opening.
  return (
    <View
      style={[
        styles.frame,
        {
          borderRadius: theme.BorderRadius,
          borderWidth: theme.BorderWidth,
          borderColor: headerColor,
          backgroundColor: bodyColor,
        },
      ]}
    >
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={toggle}>
        <Animated.View
          style={[
            styles.header,
            {
              backgroundColor: headerColor,
              paddingHorizontal: theme.Accordion.PaddingHorizontal,
              paddingVertical: theme.Accordion.PaddingVertical,
            },
            headerStyle,
          ]}
        >
          <Text
            style={[
              styles.title,
              pageTextAlign,
              { color: textField(data.headerTextColor) ?? theme.Accordion.DefaultColor },
            ]}
          >
            {title}
          </Text>
          <Sign
            progress={progress}
            size={theme.PlusSize}
            width={theme.PlusWidth}
            color={textField(data.headerTextColor) ?? theme.DefaultPlusColor}
          />
        </Animated.View>
      </Pressable>
      <Animated.View
        testID={`accordion-body-${blockId}`}
        style={[styles.body, { opacity: open ? 1 : 0 }, bodyStyle]}
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
      >
        <View
          onLayout={measure}
          style={[
            styles.content,
            {
              paddingHorizontal: theme.Content.PaddingHorizontal,
              paddingVertical: theme.Content.PaddingVertical,
            },
          ]}
        >
          <ParentStylesContext.Provider value={provided}>
            <BlockChildren data={data} />
          </ParentStylesContext.Provider>
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  body: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
