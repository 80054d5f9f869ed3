import { Checkbox, type CheckboxProps } from 'expo-checkbox';
import { StyleSheet, Text } from 'react-native';
// @ts-expect-error: the web build's own element factory has no types of its own.
import { unstable_createElement as createElement } from 'react-native-web';

/**
 * A tick box named for screen readers by `label`. In the browser the box is a native
 * input that takes no name from its wrapper, so a label element holds it with the name.
 */
export default function LabelledCheckbox({ label, ...props }: CheckboxProps & { label: string }) {
  return createElement('label', {
    style: styles.label,
    children: [
      <Checkbox key="box" {...props} />,
      <Text key="name" style={styles.hidden}>
        {label}
      </Text>,
    ],
  });
}

const styles = StyleSheet.create({
  label: { position: 'relative', display: 'flex' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
