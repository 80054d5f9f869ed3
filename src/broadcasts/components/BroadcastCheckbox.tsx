import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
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
        hitSlop={8}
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  text: { flex: 1, fontSize: 15 },
});
