/*
 * Pushes one alert through the shared store and checks how the browser's drawing of an address
 * parts. The drawn tree is flattened to a string with a bar for each wbr element, so places to
 * part and letters are compared in one go.
 */
import { act, render, screen } from '@testing-library/react-native';

import AlertHost from './AlertHost';
import { dialogStore } from './dialogStore';

const ADDRESS = 'https://intranet.example.test:8443/links/7302915846?ref=4471';
const MESSAGE = `Open ${ADDRESS} on this phone.`;

afterEach(() => act(() => dialogStore.reset()));

/** A text's letters, "|" where a `<wbr>` lets the line part. */
function partedText(node: unknown): string {
  if (typeof node === 'string') return node;
  if (!node || typeof node !== 'object') return '';
  if ('type' in node && node.type === 'wbr') return '|';
  const children = 'children' in node ? (node as { children: unknown[] }).children : [];
  return children.map(partedText).join('');
}

describe('a web address in an in-app dialog in a browser', () => {
  it('parts only at its marks, with nothing added to the text read or copied', () => {
    render(<AlertHost />);
    act(() =>
      dialogStore.push({
        kind: 'alert',
        title: 'Sent',
        message: MESSAGE,
        buttons: [{ text: 'OK' }],
      }),
    );
    // The containers around the message also hold the title or the button's label, so their
    // flattened text is longer than MESSAGE and they do not match.
    const [message] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && partedText(node).replace(/\|/g, '') === MESSAGE,
    );
    expect(partedText(message)).toBe(
      'Open https://|intranet|.example|.test|:8443/|links/|7302915846|?ref|=4471 on this phone.',
    );
    expect(message.props['aria-label']).toBeUndefined();
  });
});
