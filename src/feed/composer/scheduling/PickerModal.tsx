import type { ReactNode } from 'react';

export type PickerModalProps = {
  visible: boolean;
  onClose: () => void;
  onDone?: () => void;
  title: string;
  children: ReactNode;
};

/** Only iOS holds its wheels in a sheet; elsewhere the system pickers need none. */
export default function PickerModal(_props: PickerModalProps) {
  return null;
}
