import { Fragment, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorState } from '@/core/navigation/navigationRef';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import BaseAction, { type Action } from './BaseAction';
import BottomSheet, { BottomSheetView } from './BottomSheet';

type Props = { isVisible: boolean; onClose: () => void; sections: Action[][] };

const UNMEASURED_FALLBACK = '35%';

/**
 * The sheet's height: the list plus the room it needs below the insets, with the top inset
 * counted twice for each open full-screen modal. Only a sum of 0 or one that is not a
 * number falls back to a share of the screen.
 */
export function getActionsModalSnapPoint(
  listHeight: number,
  topInset: number,
  bottomInset: number,
  modalLevel: number,
): number | string {
  const sum = listHeight + 2 * topInset * modalLevel + bottomInset + 20 + 24;
  return sum === 0 || Number.isNaN(sum) ? UNMEASURED_FALLBACK : sum;
}

/** The sheet behind every three-dot menu: cards of actions, one card per section. */
export default function ActionsModal({ isVisible, onClose, sections }: Props) {
  const { colors } = useNavigationAppTheme();
  const { top, bottom } = useSafeAreaInsets();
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

  const snapPoint = getActionsModalSnapPoint(listHeight, top, bottom, NavigatorState.modalLevel);

  return (
    <BottomSheet visible={isVisible} onClose={onClose} snapPoints={[snapPoint]} focusRef={listRef}>
      <BottomSheetView>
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
                    <BaseAction {...action} onClose={onClose} />
                  </Fragment>
                ))}
              </View>
            ),
          )}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 22, gap: 12 },
  section: { marginHorizontal: 20, borderRadius: 15, overflow: 'hidden' },
  separator: { height: 0.6, marginHorizontal: 20 },
});
