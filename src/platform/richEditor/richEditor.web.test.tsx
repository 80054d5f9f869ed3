/*
 * Runs the web editor in a real DOM and checks that hostile HTML is cleaned both on first render
 * and when replaced through the handle. The assertions read the editable element's innerHTML, so
 * they see what the page really holds.
 */
import { act, createRef, type ReactNode } from 'react';

import { RichEditor, type RichEditorHandle } from './index.web';
import { editorProps } from './richEditorTesting';

// The editor works on a real element of the page, so it is drawn into the page itself.
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};

const HOSTILE =
  '<p>Hello</p><img src="/missing.png" onerror="window.ran = true">' +
  '<a href="javascript:window.ran = true">link</a><script>window.ran = true</script>';

const props = editorProps;

describe("the browser's rich editor", () => {
  it('puts a stored body into the page only once it is cleaned, first content and replaced content alike', () => {
    const ref = createRef<RichEditorHandle>();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // act flushes the render and its effects, so the textbox exists and the ref is filled before
    // the next lines use them.
    act(() => root.render(<RichEditor {...props({ initialContentHTML: HOSTILE, ref })} />));
    const editable = host.querySelector('[role="textbox"]')!;
    // The javascript: link loses its href but keeps its text, while the script goes together with
    // its content.
    expect(editable.innerHTML).toBe('<p>Hello</p><img src="/missing.png"><a>link</a>');

    ref.current?.setContentHTML(`<p>Again</p>${HOSTILE}`);
    expect(editable.innerHTML).toBe('<p>Again</p><p>Hello</p><img src="/missing.png"><a>link</a>');
    expect(editable.querySelector('[onerror], script, a[href]')).toBeNull();
    act(() => root.unmount());
  });
});
