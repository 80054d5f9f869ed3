import type { Ref } from 'react';

/** The formatting commands of the toolbar; pictures and links have their own calls. */
export type FormatCommand =
  | 'undo'
  | 'redo'
  | 'bold'
  | 'italic'
  | 'underline'
  | 'strikeThrough'
  | 'heading1'
  | 'unorderedList'
  | 'orderedList';

/** A chosen mention: `id` is "Type:Id", `name` what the reader sees. */
export type MentionSuggestion = { id: string; name: string };

export type RichEditorHandle = {
  command(command: FormatCommand): void;
  insertImage(source: string, style: string): void;
  insertLink(text: string, address: string): void;
  /** Replaces the "@keyword" being typed with the mention's anchor. */
  insertMention(suggestion: MentionSuggestion): void;
  focus(): void;
  blur(): void;
  /** Replaces the whole content, as when the app rewrites a link's attributes. */
  setContentHTML(html: string): void;
};

export type RichEditorColours = {
  background: string;
  text: string;
  link: string;
  placeholder: string;
};

export type RichEditorProps = {
  ref?: Ref<RichEditorHandle>;
  /** Read once, when the editor starts. */
  initialContentHTML?: string;
  placeholder: string;
  colours: RichEditorColours;
  /** Draws the page in dark mode. */
  dark: boolean;
  fontSize: number;
  textAlign: 'left' | 'right';
  direction: 'ltr' | 'rtl';
  /** The editor grows with its content from this height. */
  minHeight: number;
  /**
   * Style rules a phone's editor page adds for the UI language's script, as the caller's
   * texts know it (its page has no app fonts); the web editor draws with the app's own.
   */
  scriptFontCss?: string;
  onChange(html: string): void;
  onFocus(): void;
  onBlur(): void;
  /** The cursor's vertical position in the editor's coordinates. */
  onCursorPosition(y: number): void;
  onHeightChange?(height: number): void;
  /** The text typed after "@", or undefined when no mention is being typed. */
  onMentionKeyword(keyword: string | undefined): void;
};
