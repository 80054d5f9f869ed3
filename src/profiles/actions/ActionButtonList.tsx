import { memo, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import ActionsModal from '@/shell/widgets/sheets/ActionsModal';
import type { Action } from '@/shell/widgets/sheets/BaseAction';

import { DotsHorizontalIcon } from './actionIcons';
import type { ActionButtonItem } from './actionTypes';
import OptionsPopover, { type OptionsPopoverHandle } from './OptionsPopover';
import ProfileActionButton from './ProfileActionButton';

type Props = { buttons: readonly ActionButtonItem[]; maxActions?: number };

/** The buttons a row shows: all that fit, else one place fewer and "More" for the rest. */
export function splitActions<T>(buttons: readonly T[], maxActions: number) {
  if (buttons.length <= maxActions) return { shown: [...buttons], rest: [] as T[] };
  return { shown: buttons.slice(0, maxActions - 1), rest: buttons.slice(maxActions - 1) };
}

function ShownAction({ button }: { button: ActionButtonItem }) {
  const anchor = useRef<View>(null);
  const popover = useRef<OptionsPopoverHandle>(null);
  const hasOptions = (button.options?.length ?? 0) > 0;
  return (
    <>
      <ProfileActionButton
        ref={anchor}
        IconComponent={button.IconComponent}
        text={button.text}
        style={button.style}
        iconColor={button.iconColor}
        disabled={button.disabled}
        onPress={hasOptions ? () => popover.current?.toggle(true) : button.onPress}
      />
      <OptionsPopover
        ref={popover}
        from={anchor as RefObject<View | null>}
        title={button.text}
        options={button.options ?? []}
        onOptionPress={(option) => button.onOptionPress?.(option)}
        onRequestClose={() => popover.current?.toggle(false)}
      />
    </>
  );
}

/** A centred row of circular actions; what does not fit goes into the "More" sheet. */
function ActionButtonList({ buttons, maxActions = 5 }: Props) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const [sheetOpen, setSheetOpen] = useState(false);
  const { shown, rest } = useMemo(() => splitActions(buttons, maxActions), [buttons, maxActions]);
  const shownKey = shown.map((button) => button.text).join('|');
  const previousKey = useRef(shownKey);
  // Set before the native layout pass of this commit, so the row moves into its new places.
  useLayoutEffect(() => {
    if (previousKey.current === shownKey) return;
    previousKey.current = shownKey;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [shownKey]);

  const sheet = useMemo<Action[][]>(
    () => [
      rest
        .filter((button) => button.onPress)
        .map((button) => ({
          Icon: button.IconComponent,
          text: button.text,
          color: colors.text,
          disabled: button.disabled,
          closeOnPress: true,
          onPress: () => {
            setSheetOpen(false);
            button.onPress?.();
          },
        })),
    ],
    [rest, colors.text],
  );

  return (
    <>
      <View testID="profile-actions" style={styles.row}>
        {shown.map((button) => (
          <ShownAction key={button.text} button={button} />
        ))}
        {rest.length > 0 ? (
          <ProfileActionButton
            IconComponent={DotsHorizontalIcon}
            text={localised('common:more')}
            onPress={() => setSheetOpen(true)}
          />
        ) : null}
      </View>
      {rest.length > 0 ? (
        <ActionsModal isVisible={sheetOpen} onClose={() => setSheetOpen(false)} sections={sheet} />
      ) : null}
    </>
  );
}

export default memo(ActionButtonList);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // Five actions need more than a phone's width at a large text size: the rest take a
    // second line rather than lying beyond both edges of the screen, out of reach.
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 16,
    rowGap: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
});
