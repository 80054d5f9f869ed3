/*
 * Checks that stored HTML is cleaned before it reaches the native editor library, on both ways in:
 * the initial prop and the handle's setContentHTML. The library is replaced by a component that
 * draws nothing and keeps what it was given in mockPell, which the test then reads.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { RichEditor, type RichEditorHandle } from './index';
import { editorProps } from './richEditorTesting';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockPell = {
  props: undefined as { initialContentHTML?: string } | undefined,
  set: [] as string[],
};
jest.mock('react-native-pell-rich-editor', () => {
  // React is required inside the factory because the lifted factory may not refer to the file's
  // imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    RichEditor: forwardRef((props: { initialContentHTML?: string }, ref: unknown) => {
      mockPell.props = props;
      useImperativeHandle(ref, () => ({
        setContentHTML: (html: string) => mockPell.set.push(html),
      }));
      return null;
    }),
  };
});

const HOSTILE =
  '<p>Hello</p><img src="/missing.png" onerror="window.ReactNativeWebView.postMessage(1)">' +
  '<iframe src="https://elsewhere.test/"></iframe>';

const props = editorProps();

describe("the phones' rich editor", () => {
  it("hands the editor's page a stored body only once it is cleaned, first content and replaced content alike", () => {
    const ref = createRef<RichEditorHandle>();
    render(<RichEditor {...props} ref={ref} initialContentHTML={HOSTILE} />);
    expect(mockPell.props?.initialContentHTML).toBe('<p>Hello</p><img src="/missing.png">');
    ref.current?.setContentHTML(HOSTILE);
    expect(mockPell.set).toEqual(['<p>Hello</p><img src="/missing.png">']);
  });
});
