import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Props = Record<string, unknown>;

function isHiddenFromReaders(props: Props): boolean {
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

/** Host elements that take a press: what a Pressable, a touchable or a pressable Text draws. */
function isPressable(element: ReactTestInstance): boolean {
  if (typeof element.type !== 'string' || /TextInput/.test(element.type)) return false;
  const { props } = element;
  return typeof props.onClick === 'function' || typeof props.onResponderRelease === 'function';
}

function textOf(element: ReactTestInstance): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .trim();
}

function nameOf(element: ReactTestInstance): string {
  const { props } = element;
  const label = props.accessibilityLabel ?? props['aria-label'];
  if (typeof label === 'string' && label.trim()) return label.trim();
  return textOf(element);
}

const LIBRARY_PARTS = /^(Pressable|Touchable|Animated|View|Text|Memo|ForwardRef)/;

/** The app's component that drew the element, for the message. */
function ownerOf(element: ReactTestInstance): string | undefined {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string') continue;
    const type = node.type as { displayName?: string; name?: string };
    const name = type.displayName ?? type.name;
    if (name && !LIBRARY_PARTS.test(name)) return name;
  }
  return undefined;
}

function describe(element: ReactTestInstance): string {
  const { props } = element;
  const id = typeof props.testID === 'string' ? ` testID="${props.testID}"` : '';
  const text = textOf(element);
  const owner = ownerOf(element);
  return `<${String(element.type)}${id}>${text ? ` "${text}"` : ''}${owner ? ` in ${owner}` : ''}`;
}

/** What is wrong with each pressable under `root`: no role, no name. Empty when all is well. */
export function findInaccessiblePressables(root: ReactTestInstance): string[] {
  const problems: string[] = [];
  const walk = (element: ReactTestInstance) => {
    if (typeof element.type === 'string' && isHiddenFromReaders(element.props)) return;
    if (isPressable(element)) {
      const role = element.props.accessibilityRole ?? element.props.role;
      const missing = [!role && 'role', !nameOf(element) && 'name'].filter(Boolean);
      if (missing.length > 0)
        problems.push(`${describe(element)} has no ${missing.join(' and no ')}`);
    }
    for (const child of element.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return problems;
}

/**
 * Fails when a pressable of the rendered screen has no role or no name for a screen
 * reader (its label, or the text it shows). Parts hidden from screen readers are skipped.
 */
export function expectAccessiblePressables(root: ReactTestInstance = screen.root): void {
  const problems = findInaccessiblePressables(root);
  if (problems.length > 0) {
    throw new Error(`Pressables a screen reader cannot use:\n  ${problems.join('\n  ')}`);
  }
}
