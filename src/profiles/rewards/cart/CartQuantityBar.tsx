import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BinIcon } from '@/comments/commentIcons';
import { useSysText } from '@/l10n/useSysText';
import { labelColorOn } from '@/shell/theme/colorHelpers';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

const DEFAULT_RADIUS = 7;
/** Minus and plus are each a finger's target, 44 either way, inside the bar's border. */
const BUTTON_WIDTH = FINGER_TARGET;
const BUTTON_MIN_HEIGHT = FINGER_TARGET;
const QUANTITY_WIDTH = 36;

/** The bar's width with a quantity of up to three digits, for the rows that hold it. */
export const QUANTITY_BAR_WIDTH = 2 * BUTTON_WIDTH + QUANTITY_WIDTH;
const CORNERS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/** The bar's corner radius: the first one the style sets to more than 0, else 7. */
export function quantityBarRadius(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  for (const corner of CORNERS) {
    const value = flat[corner];
    if (typeof value === 'number' && value !== 0) return value;
  }
  return DEFAULT_RADIUS;
}

type Props = {
  quantity: number;
  onPressAdd: () => void;
  onPressSubtract: () => void;
  /** Plus waits, greyed, while an addition cannot be checked yet. */
  addDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  quantityStyle?: StyleProp<TextStyle>;
};

/** Minus, the quantity and plus; at one unit minus is a bin, as it takes the line away. */
export default function CartQuantityBar({
  quantity,
  onPressAdd,
  onPressSubtract,
  addDisabled = false,
  style,
  quantityStyle,
}: Props) {
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  const radius = quantityBarRadius(style);
  const last = quantity <= 1;
  const buttonColour = { backgroundColor: HighlightColor };
  const sign = [styles.sign, { color: labelColorOn(HighlightColor) }];
  return (
    <View style={[styles.bar, { borderRadius: radius, borderColor: HighlightColor }, style]}>
      <TouchableOpacity
        role="button"
        accessibilityRole="button"
        accessibilityLabel={localised(last ? 'common:remove' : 'rewards:removeOne')}
        onPress={onPressSubtract}
        style={[
          styles.button,
          buttonColour,
          { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
        ]}
      >
        {last ? (
          <BinIcon size={20} color={labelColorOn(HighlightColor)} />
        ) : (
          <Text style={sign} aria-hidden>
            -
          </Text>
        )}
      </TouchableOpacity>
      <Text style={[styles.quantity, { color: Colors.Text }, quantityStyle]}>{quantity}</Text>
      <TouchableOpacity
        role="button"
        accessibilityRole="button"
        accessibilityLabel={localised('rewards:addOne')}
        aria-disabled={addDisabled}
        disabled={addDisabled}
        onPress={onPressAdd}
        style={[
          styles.button,
          buttonColour,
          addDisabled && styles.waiting,
          { borderTopRightRadius: radius, borderBottomRightRadius: radius },
        ]}
      >
        <Text style={sign} aria-hidden>
          +
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  button: {
    width: BUTTON_WIDTH,
    minHeight: BUTTON_MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.5 },
  sign: { fontSize: 20, fontWeight: '600' },
  quantity: {
    minWidth: QUANTITY_WIDTH,
    textAlign: 'center',
    textAlignVertical: 'center',
    alignSelf: 'center',
    fontSize: 16,
    fontWeight: '600',
  },
});
