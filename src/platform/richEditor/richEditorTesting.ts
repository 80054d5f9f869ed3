import type { RichEditorProps } from './types';

/** The props every editor test draws with; `extra` names what a case is about. */
export const editorProps = (extra: Partial<RichEditorProps> = {}): RichEditorProps => ({
  placeholder: 'Write',
  colours: { background: '#fff', text: '#000', link: '#00f', placeholder: '#999' },
  dark: false,
  fontSize: 14,
  textAlign: 'left',
  direction: 'ltr',
  minHeight: 100,
  onChange: jest.fn(),
  onFocus: jest.fn(),
  onBlur: jest.fn(),
  onCursorPosition: jest.fn(),
  onMentionKeyword: jest.fn(),
  ...extra,
});
