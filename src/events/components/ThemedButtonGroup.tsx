import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMountedTimers } from '@/core/hooks/useMountedTimers';
import { borderSidesStyle, cornersStyle } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { FitTextGroup } from '@/shell/widgets/text/FitTextGroup';

import { UX_DELAY_WORKING_THRESHOLD } from '../header/deferCall';
import ThemedButton, { type ThemedButtonVariant } from './ThemedButton';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

/** `getIndex()` without a selection: an index no list reaches, not -1. */
export const NO_SELECTION = -999;

export type ThemedGroupButton<T> = { label: string; value: T };

export type ThemedButtonGroupHandle<T> = {
  setValue: (value: T) => void;
  getIndex: () => number;
  getValue: () => T | undefined;
};

type Props<T> = {
  buttons: ThemedGroupButton<T>[];
  variant?: ThemedButtonVariant;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  defaultValue?: T;
  onChangeValue?: (value: T) => unknown;
  disabled?: boolean;
  ref?: Ref<ThemedButtonGroupHandle<T>>;
};

const indexOf = <T,>(buttons: ThemedGroupButton<T>[], value: T | undefined) => {
  const index = buttons.findIndex((button) => button.value === value);
  return index < 0 ? NO_SELECTION : index;
};

/** The widths of a segment's sides: its start and end as the row lays them out. */
type Sides = { borderTopWidth: number; borderBottomWidth: number; start: number; end: number };

/**
 * The border widths of segment `index` of `count`, so that every boundary between two
 * segments is drawn once: the selected segment draws all four sides and its neighbours
 * leave out the side they share with it. In a right-to-left row the first segment stands
 * at the right: sides taken as left and right drew its boundary twice on the web and left
 * the row's right edge open.
 */
export function segmentBorders(
  index: number,
  count: number,
  selected: number,
  style: ViewStyle,
): Sides {
  const B = style.borderWidth ?? 0;
  const start = style.borderStartWidth ?? style.borderLeftWidth ?? B;
  const end = style.borderEndWidth ?? style.borderRightWidth ?? B;
  const last = index === count - 1;
  const vertical = { borderTopWidth: B, borderBottomWidth: B };
  if (index === selected) return { ...vertical, start: B, end: B };
  // No selection lies before every segment.
  if (selected < index) {
    return { ...vertical, start: index === selected + 1 ? 0 : start, end: last ? end : 0 };
  }
  return { ...vertical, start: index === 0 ? start : 0, end: index === selected - 1 ? 0 : end };
}

/** A segment's sides as its style. */
function sidesStyle({ start, end, ...vertical }: Sides): ViewStyle {
  return { ...vertical, ...borderSidesStyle(start, end) };
}

const RADII = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopStartRadius',
  'borderTopEndRadius',
  'borderBottomStartRadius',
  'borderBottomEndRadius',
] as const;

const SIDE_WIDTHS = [
  'borderLeftWidth',
  'borderRightWidth',
  'borderStartWidth',
  'borderEndWidth',
] as const;

/** The style without its corners and side widths: those come from `segmentCorners` and `segmentBorders` alone. */
function withoutCornersAndSides(style: ViewStyle): ViewStyle {
  const rest = { ...style };
  for (const key of [...RADII, ...SIDE_WIDTHS]) delete rest[key];
  return rest;
}

/**
 * Only the outer corners of the row are rounded: the first segment keeps the style's
 * start corners, the last its end corners (mirrored in right-to-left layouts).
 */
export function segmentCorners(index: number, count: number, style: ViewStyle): ViewStyle {
  const all = style.borderRadius;
  type Radius = ViewStyle['borderRadius'];
  const corner = (logical: Radius, physical: Radius): Radius => logical ?? physical ?? all ?? 0;
  const first = index === 0;
  const last = index === count - 1;
  return cornersStyle({
    topStart: first ? corner(style.borderTopStartRadius, style.borderTopLeftRadius) : 0,
    bottomStart: first ? corner(style.borderBottomStartRadius, style.borderBottomLeftRadius) : 0,
    topEnd: last ? corner(style.borderTopEndRadius, style.borderTopRightRadius) : 0,
    bottomEnd: last ? corner(style.borderBottomEndRadius, style.borderBottomRightRadius) : 0,
  });
}

const ease = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** A segment is at least a finger's height: a one-line label with its padding came to 43. */
const SEGMENT_MIN_HEIGHT = FINGER_TARGET;

/** A segment's label may shrink this far on its two lines before the segments stack. */
const LEAST_LABEL_SCALE = 0.8;

/**
 * A segmented control of themed buttons. A press waits for `onChangeValue` with a
 * spinner on the pressed segment and selects it only once that succeeded.
 *
 * A label takes two lines and shrinks a little to stay whole; where one still does not fit
 * (long words at a large text size, three segments side by side on a phone), the segments
 * stand one under another, each as wide as the row, rather than cutting their words.
 */
export default function ThemedButtonGroup<T>({
  buttons,
  variant = 'outlined',
  containerStyle,
  buttonStyle,
  defaultValue,
  onChangeValue,
  disabled = false,
  ref,
}: Props<T>) {
  const { colors } = useNavigationAppTheme();
  // Read once: a later `defaultValue` does not move the selection.
  const [selected, setSelected] = useState(() => indexOf(buttons, defaultValue));
  const [busy, setBusy] = useState(NO_SELECTION);
  // Taken before the first await: a second press in the same moment (a double tap, before
  // the owner's disabled flag is drawn) neither sends nor clears the first one's spinner.
  const sending = useRef(false);
  // The settling delay dies with the group: a screen that has gone moves nothing.
  const { later } = useMountedTimers();
  // Stacked for the window it was found too narrow in: a wider one tries the row again.
  const { width } = useWindowDimensions();
  const [stackedAt, setStackedAt] = useState<number | null>(null);
  const stacked = stackedAt === width;
  const labelWhole = (whole: boolean) => {
    if (!whole && !stacked) setStackedAt(width);
  };

  useImperativeHandle(
    ref,
    () => ({
      setValue: (value: T) => setSelected(indexOf(buttons, value)),
      getIndex: () => selected,
      getValue: () => (selected === NO_SELECTION ? undefined : buttons[selected]?.value),
    }),
    [buttons, selected],
  );

  const press = async (index: number) => {
    if (sending.current) return;
    sending.current = true;
    ease();
    setBusy(index);
    try {
      await onChangeValue?.(buttons[index]!.value);
    } catch {
      // The owner tells the user; the selection stays as it was.
      setBusy(NO_SELECTION);
      return;
    } finally {
      sending.current = false;
    }
    later(() => {
      ease();
      setBusy(NO_SELECTION);
      setSelected(index);
    }, UX_DELAY_WORKING_THRESHOLD);
  };

  const merged = StyleSheet.flatten([styles.segment, buttonStyle]);
  return (
    // One answer of several: a radio group to screen readers.
    <View
      accessibilityRole="radiogroup"
      testID={stacked ? 'segments-stacked' : undefined}
      style={[stacked ? styles.column : styles.row, containerStyle]}
    >
      {/* The answers read as one row: each label is drawn at the least size any needs. */}
      <FitTextGroup>
        {buttons.map((button, index) => {
          const isSelected = index === selected;
          const colourStyle: ViewStyle | null = isSelected
            ? null
            : {
                borderColor: colors.border,
                borderTopColor: colors.border,
                borderBottomColor: colors.border,
                borderLeftColor: colors.border,
                borderRightColor: colors.border,
              };
          return (
            <ThemedButton
              // Stacked segments draw their labels anew, at their full size.
              key={stacked ? `stacked-${index}` : index}
              variant={variant}
              rounded={false}
              disabled={disabled}
              accessibilityRole="radio"
              accessibilityLabel={button.label}
              aria-checked={isSelected}
              aria-busy={index === busy}
              onPress={() => void press(index)}
              style={
                stacked
                  ? [merged, styles.stackedSegment, colourStyle]
                  : [
                      withoutCornersAndSides(merged),
                      sidesStyle(segmentBorders(index, buttons.length, selected, merged)),
                      segmentCorners(index, buttons.length, merged),
                      colourStyle,
                    ]
              }
            >
              {index === busy ? (
                <ActivityIndicator aria-hidden size="small" color={colors.highlight} />
              ) : (
                <SegmentLabel
                  label={button.label}
                  lines={stacked ? 3 : 2}
                  color={isSelected ? undefined : colors.text}
                  onWholeChange={labelWhole}
                />
              )}
            </ThemedButton>
          );
        })}
      </FitTextGroup>
    </View>
  );
}

function SegmentLabel({
  label,
  lines,
  color,
  onWholeChange,
}: {
  label: string;
  lines: number;
  color: string | undefined;
  onWholeChange: (whole: boolean) => void;
}) {
  return (
    <ThemedButton.FitText
      numberOfLines={lines}
      minimumFontScale={LEAST_LABEL_SCALE}
      breakWordsAtSmallest={false}
      onWholeChange={onWholeChange}
      style={[styles.label, color ? { color } : null]}
    >
      {label}
    </ThemedButton.FitText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column', gap: 8 },
  stackedSegment: { flexGrow: 0, flexBasis: 'auto' },
  segment: {
    flex: 1,
    flexBasis: 0,
    minHeight: SEGMENT_MIN_HEIGHT,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderTopStartRadius: 6,
    borderTopEndRadius: 6,
    borderBottomStartRadius: 6,
    borderBottomEndRadius: 6,
  },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    fontWeight: '500',
    fontSize: 14,
    lineHeight: 21,
    letterSpacing: -0.1,
  },
});
