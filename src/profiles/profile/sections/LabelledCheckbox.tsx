import { Checkbox, type CheckboxProps } from 'expo-checkbox';

/** A tick box named for screen readers by `label`. */
export default function LabelledCheckbox({ label, ...props }: CheckboxProps & { label: string }) {
  return <Checkbox accessibilityLabel={label} {...props} />;
}
