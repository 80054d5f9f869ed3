import { forwardRef, useImperativeHandle, useRef, useState, type ForwardedRef } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { rtlTextInputAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AppLiquidGlassView from '@/shell/widgets/AppLiquidGlassView';
import { CrossIcon, SearchBarIcon } from '@/shell/widgets/icons';
import PlaceholderOverField from '@/shell/widgets/text/PlaceholderOverField';

import { focusedBarStyle, inputInBarStyle } from './searchBarFocus';
import useSearchBarTheme from './useSearchBarTheme';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

export type SearchBarHandle = {
  focus: () => void;
  blur: () => void;
  /** Shows `text` without reporting it: the owner calls its own handler where it needs one. */
  updateText: (text: string) => void;
};

export type SearchBarProps = {
  placeholder?: string;
  initialValue?: string;
  onChangeText?: (text: string) => void;
  onClearText?: () => void;
  style?: StyleProp<ViewStyle>;
  searchIconStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  autoFocus?: boolean;
  /** Paints the bar in the colour of the panel it sits on instead of the search theme's. */
  backgroundColor?: string;
};

const CLEAR_SIZE = 14;
const CLEAR_TARGET = FINGER_TARGET;
const BAR_HEIGHT = 40;
/** The room above and below a hint that takes more lines than the bar's height holds. */
const HINT_PADDING = 8;
/**
 * A long hint at a large text size ("Name, Tätigkeit, Titel, Telefon oder E-Mail..." at
 * 200 %) leaves a word a line in the room beside the icon and the filter button: it is
 * read whole on as many lines, where held to two it shrank to half its size and was cut.
 */
const HINT_MOST_LINES = 8;
const HINT_SIZE = 16;
/**
 * Below this many of the hint's letter heights of width, the bar gives the search icon's
 * room to the hint: at a large text size a field beside the icon and a filter button held
 * some eight letters, less than one long word ("durchsuchen..."), which shrank to 10 px.
 * A bar on a phone at the usual size is some twenty of them wide and keeps its icon.
 */
const ICON_FROM_EMS = 12;

/** A search input that keeps its own text; its owner changes it only through `updateText`. */
function SearchBar(
  {
    placeholder,
    initialValue = '',
    onChangeText,
    onClearText,
    style,
    searchIconStyle,
    textInputStyle,
    autoFocus,
    backgroundColor,
  }: SearchBarProps,
  ref: ForwardedRef<SearchBarHandle>,
) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(initialValue);
  const [focused, setFocused] = useState(false);
  const { Colors, HighlightColor } = useAppTheme();
  const { BackgroundColor } = useSearchBarTheme();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const { localised } = useSysText();
  const { fontScale } = useWindowDimensions();
  // The bar's width, told once laid out: its icon shows until it is known.
  const [barWidth, setBarWidth] = useState<number>();
  const showIcon = barWidth === undefined || barWidth >= ICON_FROM_EMS * HINT_SIZE * fontScale;
  const measureBar = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  // The height the drawn hint takes on its lines, for the hint it was measured for: the
  // bar keeps it while the person types, so the list below does not jump at each letter.
  const [hint, setHint] = useState<{ text: string; height: number } | null>(null);
  const hintHeight = placeholder && hint?.text === placeholder ? hint.height : 0;
  const barHeight = Math.max(BAR_HEIGHT, Math.ceil(hintHeight) + 2 * HINT_PADDING);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      updateText: setText,
    }),
    [],
  );

  const edit = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  const clear = () => {
    input.current?.clear();
    onClearText?.();
    edit('');
  };

  const body = (
    <>
      {showIcon ? (
        <SearchBarIcon size={22} color={Colors.TextSecondary} style={searchIconStyle} />
      ) : null}
      <View style={[styles.field, { height: barHeight }]}>
        <TextInput
          ref={input}
          role="searchbox"
          aria-label={placeholder}
          value={text}
          onChangeText={edit}
          placeholder={placeholder}
          // The field's own placeholder keeps one line at one size and is cut in a narrow
          // bar ("Neuigkeite…" beside the filter button at a large text size); the text
          // drawn over the empty field below takes the lines it needs, and the bar grows
          // to them.
          placeholderTextColor={placeholder ? 'transparent' : Colors.TextSecondary}
          autoFocus={autoFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          returnKeyType="search"
          style={[
            styles.input,
            { color: Colors.Text },
            rtlTextInputAlignStyle,
            inputInBarStyle,
            textInputStyle,
          ]}
        />
        {placeholder && text === '' ? (
          <PlaceholderOverField
            text={placeholder}
            numberOfLines={HINT_MOST_LINES}
            color={Colors.TextSecondary}
            style={{ top: (barHeight - hintHeight) / 2 }}
            textStyle={styles.placeholderText}
            onHeight={(height) => setHint({ text: placeholder, height })}
            // The hint shrank for the room beside the icon: without it, it fits anew.
            refitKey={showIcon ? 'icon' : 'alone'}
          />
        ) : null}
      </View>
      {text !== '' ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={localised('search:clearFilters')}
          onPress={clear}
          style={styles.clearTarget}
        >
          <View style={[styles.clear, { borderColor: Colors.TextSecondary }]}>
            <CrossIcon size={10} color={Colors.TextSecondary} />
          </View>
        </TouchableOpacity>
      ) : null}
    </>
  );

  const ring = focused ? focusedBarStyle(HighlightColor) : undefined;
  return (
    // A tap anywhere on the bar goes to the input; only the input itself is focusable.
    <Pressable
      role="group"
      aria-label={placeholder}
      accessible={false}
      focusable={false}
      onPress={() => input.current?.focus()}
      onLayout={measureBar}
      style={style}
    >
      {isIosNativeExperienceEnabled ? (
        <AppLiquidGlassView style={[styles.bar, styles.glass, ring]}>{body}</AppLiquidGlassView>
      ) : (
        <View style={[styles.bar, { backgroundColor: backgroundColor ?? BackgroundColor }, ring]}>
          {body}
        </View>
      )}
    </Pressable>
  );
}

export default forwardRef(SearchBar);

const styles = StyleSheet.create({
  bar: {
    minHeight: BAR_HEIGHT,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  glass: { borderRadius: 20, boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.05)' },
  // A browser's field is as wide as some twenty letters unless told it may be narrower: at
  // a large text size it would run under the buttons beside the bar.
  field: { flex: 1, minWidth: 0, justifyContent: 'center' },
  input: {
    width: '100%',
    minWidth: 0,
    height: BAR_HEIGHT,
    fontSize: HINT_SIZE,
    paddingVertical: 0,
  },
  placeholderText: { fontSize: HINT_SIZE },
  // The circle is drawn 14 across; a finger presses anywhere in the 44 round it (a hit
  // slop reaches no further than the box in a browser). The target's margins give back
  // what it takes beyond the circle, so the field and the bar keep their room.
  clearTarget: {
    width: CLEAR_TARGET,
    height: CLEAR_TARGET,
    marginHorizontal: -(CLEAR_TARGET - CLEAR_SIZE) / 2,
    marginVertical: -(CLEAR_TARGET - BAR_HEIGHT) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: {
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    borderRadius: CLEAR_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
