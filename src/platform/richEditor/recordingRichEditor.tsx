/**
 * A stand-in for the rich editor in tests: it draws nothing of its own, records what is
 * asked of it and lets a test play the editor's events.
 *
 *   jest.mock('@/platform/richEditor', () => require('@/platform/richEditor/recordingRichEditor'));
 */
import { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { cleanEditableHTML } from './cleanEditableHTML';
import { mentionAnchorHTML } from './mentionMarkup';
import type { RichEditorHandle, RichEditorProps } from './types';

export type * from './types';
export { RichEditorToolbarFrame } from './RichEditorToolbarFrame';

type Operation =
  | { call: 'command'; command: string }
  | { call: 'insertImage'; source: string; style: string }
  | { call: 'insertLink'; text: string; address: string }
  | { call: 'insertMention'; html: string }
  | { call: 'focus' | 'blur' }
  | { call: 'setContentHTML'; html: string };

export const recordedEditor: { props?: Omit<RichEditorProps, 'ref'>; operations: Operation[] } = {
  operations: [],
};

/** The first content as an editor shows it: every editor cleans what it is given. */
export function shownInitialHTML(): string | undefined {
  const html = recordedEditor.props?.initialContentHTML;
  return html === undefined ? undefined : cleanEditableHTML(html);
}

export function resetRecordedEditor() {
  recordedEditor.props = undefined;
  recordedEditor.operations = [];
}

/** The editor's events, as the page would send them. */
export const playEditor = {
  type(html: string) {
    recordedEditor.props?.onChange(html);
  },
  focus() {
    recordedEditor.props?.onFocus();
  },
  blur() {
    recordedEditor.props?.onBlur();
  },
  cursorAt(y: number) {
    recordedEditor.props?.onCursorPosition(y);
  },
  mentionKeyword(keyword: string | undefined) {
    recordedEditor.props?.onMentionKeyword(keyword);
  },
};

export function RichEditor({ ref, ...props }: RichEditorProps) {
  useLayoutEffect(() => {
    recordedEditor.props = props;
  });
  useImperativeHandle(
    ref,
    (): RichEditorHandle => ({
      command: (command) => recordedEditor.operations.push({ call: 'command', command }),
      insertImage: (source, style) =>
        recordedEditor.operations.push({ call: 'insertImage', source, style }),
      insertLink: (text, address) =>
        recordedEditor.operations.push({ call: 'insertLink', text, address }),
      insertMention: (suggestion) =>
        recordedEditor.operations.push({
          call: 'insertMention',
          html: mentionAnchorHTML(suggestion),
        }),
      focus: () => recordedEditor.operations.push({ call: 'focus' }),
      blur: () => recordedEditor.operations.push({ call: 'blur' }),
      setContentHTML: (html) => recordedEditor.operations.push({ call: 'setContentHTML', html }),
    }),
    [],
  );
  return <View testID="rich-editor" aria-label={props.placeholder} />;
}
