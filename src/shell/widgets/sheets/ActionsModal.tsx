import { Fragment, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorState } from '@/core/navigation/navigationRef';
import { getWcagReadableColor } from '@/shell/theme/colorHelpers';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import BaseAction, { type Action } from './BaseAction';
import BottomSheet, { BottomSheetScrollView } from './BottomSheet';

type Props = { isVisible: boolean; onClose: () => void; sections: Action[][] };

const UNMEASURED_FALLBACK = '35%';

/**
 * The sheet's height: the list plus the room it needs below the insets, with the top inset
 * counted twice for each open full-screen modal, up to the window's height below its top
 * inset (a long menu at a large text size then scrolls in the sheet). Only a sum of 0 or
 * one that is not a number falls back to a share of the screen.
 */
export function getActionsModalSnapPoint(
  listHeight: number,
  topInset: number,
  bottomInset: number,
  modalLevel: number,
  windowHeight = Number.POSITIVE_INFINITY,
): number | string {
  const sum = listHeight + 2 * topInset * modalLevel + bottomInset + 20 + 24;
  if (sum === 0 || Number.isNaN(sum)) return UNMEASURED_FALLBACK;
  const room = windowHeight - topInset;
  return room > 0 ? Math.min(sum, room) : sum;
}

/** The sheet behind every three-dot menu: cards of actions, one card per section. */
export default function ActionsModal({ isVisible, onClose, sections }: Props) {
  const { colors, dark } = useNavigationAppTheme();
  // An action's own colour (a delete's red) on the dark theme's grey section read at
  // 2.5:1; it takes a variant readable there. The light sections keep the colours given.
  const readable = (color: string | undefined) =>
    dark && color ? getWcagReadableColor(color, colors.grayBackground) : color;
  const { top, bottom } = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [listHeight, setListHeight] = useState(0);
  const listRef = useRef<View>(null);

  useEffect(() => {
    if (isVisible) Keyboard.dismiss();
  }, [isVisible]);

  const filled = sections.filter((section) => section.length > 0);
  if (filled.length === 0) return null;

  const handleLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setListHeight(height === 0 ? 100 : height);
  };

  const snapPoint = getActionsModalSnapPoint(
    listHeight,
    top,
    bottom,
    NavigatorState.modalLevel,
    windowHeight,
  );

  return (
    <BottomSheet visible={isVisible} onClose={onClose} snapPoints={[snapPoint]} focusRef={listRef}>
      {/* The list keeps its own height, which sizes the sheet; where the sheet is lower
          than the list, the rest is scrolled to. */}
      <BottomSheetScrollView>
        <View
          ref={listRef}
          testID="actions-list"
          role="menu"
          style={styles.list}
          onLayout={handleLayout}
        >
          {sections.map((section, sectionIndex) =>
            section.length === 0 ? null : (
              <View
                key={sectionIndex}
                testID="actions-section"
                style={[styles.section, { backgroundColor: colors.grayBackground }]}
              >
                {section.map((action, actionIndex) => (
                  <Fragment key={`${action.text}-${actionIndex}`}>
                    {actionIndex > 0 ? (
                      <View
                        testID="actions-separator"
                        style={[styles.separator, { backgroundColor: colors.borderGray }]}
                      />
                    ) : null}
                    <BaseAction {...action} color={readable(action.color)} onClose={onClose} />
                  </Fragment>
                ))}
              </View>
            ),
          )}
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 22, gap: 12 },
  section: { marginHorizontal: 20, borderRadius: 15, overflow: 'hidden' },
  separator: { height: 0.6, marginHorizontal: 20 },
});
