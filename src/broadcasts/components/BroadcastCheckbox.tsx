import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { marginStartStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { useBroadcastTheme } from '../broadcastsApi';
import { EmptyCircleIcon, TickCircleIcon } from './broadcastIcons';

type Props = { text: string; onCheckChanged: (ticked: boolean) => void };

/** The confirmation box of a page that asks to be acknowledged; only the circle is pressable. */
export default function BroadcastCheckbox({ text, onCheckChanged }: Props) {
  const [ticked, setTicked] = useState(false);
  const { PageCheckboxColor } = useBroadcastTheme();
  const { colors } = useNavigationAppTheme();
  const toggle = () => {
    const next = !ticked;
    setTicked(next);
    onCheckChanged(next);
  };
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-label={text}
        aria-checked={ticked}
        onPress={toggle}
        style={styles.box}
      >
        {ticked ? (
          <TickCircleIcon size={30} color={PageCheckboxColor} />
        ) : (
          <EmptyCircleIcon size={30} color="#ccc" />
        )}
      </Pressable>
      <Text style={[styles.text, readingSideTextAlignStyle, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 5 },
  // A finger's reach around the 30-point circle (a browser knows no reach past a view's
  // box), the circle and its text where they were drawn.
  box: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    ...marginStartStyle(-7),
  },
  text: { flex: 1, fontSize: 15 },
});
