import { memo, type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import Animated, { FadeInUp, FadeOut } from 'react-native-reanimated';

import type { PersonRecord } from '@/core/api/peopleApi';
import { rtlImageStyle } from '@/l10n/rtl';
import { stacksPersonCard } from '@/people/components/PersonListItem';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { CheckmarkIcon, type IconProps } from '@/shell/widgets/icons';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';
import NameText from '@/shell/widgets/text/NameText';

const AVATAR_SIZE = 56;
const BOX_SIZE = 18;

type PersonViewProps = {
  icons?: ReactNode;
  fullName?: string | null;
  jobTitle?: string | null;
  assetId?: number | null;
  onPress?: (event: GestureResponderEvent) => void;
  /** Said by screen readers after the name: the row's ticked state. */
  accessibilityState?: { checked?: boolean; disabled?: boolean };
};

/**
 * A person's row: picture, name and job, and the row's icons at the end. Where the texts
 * beside the picture and the icons would keep a sliver of the row ("Alice …"), at a large
 * text size on a phone, the picture and the icons take a line of their own and the texts
 * the row's whole width below them, each on up to two lines, as the directory's cards do.
 */
export function PersonView({
  icons,
  fullName,
  jobTitle,
  assetId,
  onPress,
  accessibilityState,
}: PersonViewProps) {
  const { Colors } = useAppTheme();
  const window = useWindowDimensions();
  const stacked = stacksPersonCard(window.width, window.fontScale);
  const lines = stacked ? 2 : 1;
  const picture = <ProfileAsyncImage assetId={assetId ?? undefined} style={styles.avatar} />;
  const iconsView = icons ? <View style={styles.icons}>{icons}</View> : null;
  const texts = (
    <View style={stacked ? styles.stackedTexts : styles.texts}>
      {fullName ? (
        <NameText numberOfLines={lines} style={[styles.name, { color: Colors.Text }]}>
          {fullName}
        </NameText>
      ) : null}
      {jobTitle ? (
        <NameText numberOfLines={lines} style={{ color: Colors.TextSecondary }}>
          {jobTitle}
        </NameText>
      ) : null}
    </View>
  );
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOut}>
      {/* Named by its texts; a row that takes no press is plain text to screen readers. */}
      <Pressable
        role={
          accessibilityState?.checked !== undefined ? 'checkbox' : onPress ? 'button' : undefined
        }
        aria-checked={accessibilityState?.checked}
        aria-disabled={accessibilityState?.disabled}
        onPress={onPress}
        disabled={!onPress}
        style={stacked ? styles.stackedRow : styles.row}
      >
        {stacked ? (
          <>
            <View style={styles.pictureLine}>
              {picture}
              {iconsView}
            </View>
            {texts}
          </>
        ) : (
          <>
            {picture}
            {texts}
            {iconsView}
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

type PersonViewIconProps = {
  Icon: ComponentType<IconProps>;
  size?: number;
  color?: string;
  onPress?: (event: GestureResponderEvent) => void;
  hitSlop?: Insets | number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** A touchable icon of a row, in the highlight colour unless told otherwise. */
export function PersonViewIcon({
  Icon,
  size = 23,
  color,
  onPress,
  hitSlop = 4,
  style,
  accessibilityLabel,
}: PersonViewIconProps) {
  const { HighlightColor } = useAppTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      <Icon size={size} color={color ?? HighlightColor} />
    </Pressable>
  );
}

/** The tick box of a row; touches go through it to the row. */
export function PersonViewCheckmarkIcon({
  checked,
  greyed,
}: {
  checked: boolean;
  greyed: boolean;
  onPress?: () => void;
}) {
  const { Colors, HighlightColor } = useAppTheme();
  const fill = greyed ? Colors.TextDisabled : checked ? HighlightColor : 'transparent';
  const border = checked ? fill : Colors.TextSecondary;
  return (
    <View
      pointerEvents="none"
      testID={greyed ? 'tick-greyed' : checked ? 'tick-checked' : 'tick-empty'}
      style={[styles.box, rtlImageStyle, { backgroundColor: fill, borderColor: border }]}
    >
      <CheckmarkIcon
        size={10}
        color={checked || greyed ? Colors.BackgroundStrong : 'transparent'}
      />
    </View>
  );
}

type ChatPersonItemViewProps = {
  item: PersonRecord;
  onPress?: (event: GestureResponderEvent) => void;
  isSelected?: boolean;
  isPreviouslySelected?: boolean;
  showTick?: boolean;
};

function ChatPersonItemViewInner({
  item,
  onPress,
  isSelected = false,
  isPreviouslySelected = false,
  showTick = false,
}: ChatPersonItemViewProps) {
  return (
    <PersonView
      fullName={item.FullName}
      jobTitle={item.JobTitle}
      assetId={item.AssetId}
      onPress={onPress}
      accessibilityState={
        showTick
          ? { checked: isSelected || isPreviouslySelected, disabled: isPreviouslySelected }
          : undefined
      }
      icons={
        showTick ? (
          <PersonViewCheckmarkIcon checked={isSelected} greyed={isPreviouslySelected} />
        ) : undefined
      }
    />
  );
}

/** One person of the chat picker. */
export const ChatPersonItemView = memo(ChatPersonItemViewInner);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  stackedRow: { flexDirection: 'column', alignItems: 'stretch', paddingVertical: 6, gap: 6 },
  pictureLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  texts: { flex: 1, gap: 2 },
  stackedTexts: { alignSelf: 'stretch', gap: 2 },
  name: { fontSize: 16, fontWeight: '500' },
  icons: { justifyContent: 'center', flexDirection: 'row', gap: 8 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
