import type { ReactNode, Ref } from 'react';
import { Text, type TextProps } from 'react-native';

type TextRender = { render: (props: TextProps, ref: Ref<unknown>) => ReactNode };

/**
 * The props a text with a press handler is drawn with in a browser: the web toolkit draws
 * it as a plain run the pointer can press but the keyboard never reaches (a mention, a
 * link in a comment, "see more", an author's name). Without a role of its own it is a
 * link, which the toolkit puts in the Tab order; Enter opens it (see `openLinkOnEnter`).
 * A text that names its role, or says whether it takes focus, is left as it is.
 */
export function pressableTextProps(props: TextProps): TextProps {
  if (!props.onPress || props.disabled) return props;
  if (props.role != null || props.accessibilityRole != null) return props;
  const focus = props as { focusable?: unknown; tabIndex?: unknown };
  if (focus.focusable != null || focus.tabIndex != null) return props;
  return { ...props, role: 'link' };
}

// Every text of the app and of its libraries is the toolkit's one Text: it is mended there
// once, when the app starts, rather than at each of its many uses.
const text = Text as unknown as TextRender;
const draw = text.render;
if (typeof draw === 'function' && !(draw as { mended?: boolean }).mended) {
  const mended = (props: TextProps, ref: Ref<unknown>) => draw(pressableTextProps(props), ref);
  mended.mended = true;
  text.render = mended;
}
