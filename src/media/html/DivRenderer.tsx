import type { CustomBlockRenderer } from '@native-html/render';

/** A div is its content laid out as one block. */
export const DivRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} />
);
