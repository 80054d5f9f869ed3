import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefCallback,
} from 'react';
import { Text, type TextProps } from 'react-native';

type TextRender = { render: (props: TextProps, ref: Ref<unknown>) => ReactNode };

/**
 * The props a text with a press handler is drawn with in a browser: the web toolkit draws
 * it as a plain run the pointer can press but the keyboard never reaches (a mention, a
 * link in a comment, "see more", an author's name). Without a role of its own it is a
 * link, which the toolkit puts in the Tab order; Enter opens it (see `openLinkOnEnter`).
 * A text that names its role, or says whether it takes focus, is left as it is, and so
 * is one `withinControl`: a link inside a button or another link is no control of its
 * own but a second stop on the same one, which a screen reader cannot tell apart.
 */
export function pressableTextProps(props: TextProps, withinControl = false): TextProps {
  if (!props.onPress || props.disabled || withinControl) return props;
  if (props.role != null || props.accessibilityRole != null) return props;
  const focus = props as { focusable?: unknown; tabIndex?: unknown };
  if (focus.focusable != null || focus.tabIndex != null) return props;
  return { ...props, role: 'link' };
}

// A control whose content is read as its one name: a link in it is not a control of its
// own. A pressable drawn without a role (a feed card) is a group of controls instead, its
// buttons among them, and a link there is one of them.
const CONTROL = [
  'a[href]',
  'button',
  ...['button', 'link', 'menuitem', 'tab', 'checkbox', 'radio', 'switch', 'option'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

/** Whether `element` stands inside another control (a row that is a button, a link). */
export function isWithinControl(element: Element): boolean {
  return element.parentElement?.closest(CONTROL) != null;
}

function setRef(ref: Ref<unknown>, value: unknown) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: unknown }).current = value;
}

/**
 * Whether the text drawn with the ref this gives stands inside another control. Where it
 * stands is known once it is in the page: before the first paint, a text found inside
 * another control is drawn again, without its link.
 */
function useWithinControl(pressable: boolean, ref: Ref<unknown>): [boolean, RefCallback<unknown>] {
  const [withinControl, setWithinControl] = useState(false);
  const element = useRef<Element | null>(null);
  const ownRef = useCallback(
    (value: unknown) => {
      element.current = value instanceof Element ? value : null;
      setRef(ref, value);
    },
    [ref],
  );
  useLayoutEffect(() => {
    if (!pressable || !element.current) return;
    setWithinControl(isWithinControl(element.current));
  }, [pressable]);
  return [withinControl, ownRef];
}

// Every text of the app and of its libraries is the toolkit's one Text: it is mended there
// once, when the app starts, rather than at each of its many uses.
const text = Text as unknown as TextRender;
const draw = text.render;
if (typeof draw === 'function' && !(draw as { mended?: boolean }).mended) {
  const MendedText = (props: TextProps, ref: Ref<unknown>) => {
    const [withinControl, ownRef] = useWithinControl(!!props.onPress, ref);
    return draw(pressableTextProps(props, withinControl), ownRef);
  };
  MendedText.mended = true;
  text.render = MendedText;
}
