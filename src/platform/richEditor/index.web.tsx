import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties } from 'react';

import { cleanEditableHTML } from './cleanEditableHTML';
import { mentionAnchorHTML, mentionKeywordBefore } from './mentionMarkup';
import type { FormatCommand, RichEditorHandle, RichEditorProps } from './types';

export type * from './types';
export { RichEditorToolbarFrame } from './RichEditorToolbarFrame.web';

const EXEC: Record<FormatCommand, [string, string?]> = {
  undo: ['undo'],
  redo: ['redo'],
  bold: ['bold'],
  italic: ['italic'],
  underline: ['underline'],
  strikeThrough: ['strikeThrough'],
  heading1: ['formatBlock', '<h1>'],
  unorderedList: ['insertUnorderedList'],
  orderedList: ['insertOrderedList'],
};

/** The browser's editor: an editable element in the app's own page, with the same commands. */
export function RichEditor({
  ref,
  initialContentHTML,
  placeholder,
  colours,
  dark,
  fontSize,
  textAlign,
  direction,
  minHeight,
  onChange,
  onFocus,
  onBlur,
  onCursorPosition,
  onHeightChange,
  onMentionKeyword,
}: RichEditorProps) {
  const element = useRef<HTMLDivElement>(null);
  // Toolbar presses and prompts take the selection away; commands put it back first.
  const lastRange = useRef<Range | null>(null);
  const callbacks = useRef({ onChange, onCursorPosition, onHeightChange, onMentionKeyword });
  useLayoutEffect(() => {
    callbacks.current = { onChange, onCursorPosition, onHeightChange, onMentionKeyword };
  });

  useEffect(() => {
    if (element.current) element.current.innerHTML = cleanEditableHTML(initialContentHTML ?? '');
    // The content is the editor's own from here on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const remember = () => {
      const selection = document.getSelection();
      const root = element.current;
      if (!selection || selection.rangeCount === 0 || !root) return;
      const range = selection.getRangeAt(0);
      if (root.contains(range.startContainer)) lastRange.current = range.cloneRange();
    };
    document.addEventListener('selectionchange', remember);
    return () => document.removeEventListener('selectionchange', remember);
  }, []);

  const restoreSelection = () => {
    const root = element.current;
    if (!root) return undefined;
    root.focus();
    const selection = document.getSelection();
    let range = lastRange.current;
    if (!range || !root.contains(range.startContainer)) {
      range = document.createRange();
      range.selectNodeContents(root);
      range.collapse(false);
    }
    selection?.removeAllRanges();
    selection?.addRange(range);
    return range;
  };

  const textBeforeCursor = () => {
    const range = document.getSelection()?.rangeCount
      ? document.getSelection()!.getRangeAt(0)
      : null;
    if (!range || !range.collapsed || range.startContainer.nodeType !== Node.TEXT_NODE) return '';
    return (range.startContainer.textContent ?? '').slice(0, range.startOffset);
  };

  const report = () => {
    const root = element.current;
    if (!root) return;
    callbacks.current.onChange(root.innerHTML);
    callbacks.current.onHeightChange?.(root.offsetHeight);
    const range = document.getSelection()?.rangeCount
      ? document.getSelection()!.getRangeAt(0)
      : null;
    if (range && root.contains(range.startContainer)) {
      const rect = range.getBoundingClientRect();
      const top = rect.top || (range.startContainer as Element).getBoundingClientRect?.().top || 0;
      const y = top - root.getBoundingClientRect().top;
      if (y > 0) callbacks.current.onCursorPosition(y);
    }
    callbacks.current.onMentionKeyword(mentionKeywordBefore(textBeforeCursor()));
  };

  const insertNode = (node: Node, range: Range) => {
    range.deleteContents();
    range.insertNode(node);
    range.setStartAfter(node);
    range.collapse(true);
    const selection = document.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
    lastRange.current = range.cloneRange();
  };

  useImperativeHandle(ref, (): RichEditorHandle => ({
    command(command) {
      restoreSelection();
      const [name, value] = EXEC[command];
      document.execCommand(name, false, value);
      report();
    },
    insertImage(source, style) {
      const range = restoreSelection();
      if (!range) return;
      const image = document.createElement('img');
      // Set as written: the publish step finds each picture by this exact text.
      image.setAttribute('style', style);
      image.setAttribute('src', source);
      insertNode(image, range);
      report();
    },
    insertLink(text, address) {
      const range = restoreSelection();
      if (!range) return;
      const link = document.createElement('a');
      link.setAttribute('href', address);
      link.textContent = text;
      insertNode(link, range);
      report();
    },
    insertMention(suggestion) {
      const range = restoreSelection();
      if (!range) return;
      const keyword = mentionKeywordBefore(textBeforeCursor());
      if (keyword !== undefined && range.startContainer.nodeType === Node.TEXT_NODE) {
        range.setStart(range.startContainer, range.startOffset - keyword.length - 1);
      }
      const holder = document.createElement('div');
      holder.innerHTML = mentionAnchorHTML(suggestion);
      const anchor = holder.firstChild as HTMLElement;
      // One piece: what is typed next goes after it, not into the name, and a backspace
      // takes the whole mention.
      anchor.contentEditable = 'false';
      insertNode(anchor, range);
      report();
    },
    focus: () => restoreSelection(),
    blur: () => element.current?.blur(),
    setContentHTML(html) {
      if (element.current) element.current.innerHTML = cleanEditableHTML(html);
    },
  }));

  const style: CSSProperties = {
    minHeight,
    padding: 8,
    outline: 'none',
    backgroundColor: colours.background,
    color: colours.text,
    caretColor: colours.text,
    colorScheme: dark ? 'dark' : 'light',
    fontSize,
    textAlign,
    direction,
    fontFamily:
      '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    overflowWrap: 'anywhere',
  };

  return (
    <>
      <style>{`[data-rich-editor]:empty::before{content:attr(data-placeholder);color:${colours.placeholder};pointer-events:none}[data-rich-editor] a{color:${colours.link}}[data-rich-editor] img{max-width:100%}`}</style>
      <div
        ref={element}
        data-rich-editor=""
        data-placeholder={placeholder}
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline="true"
        aria-label={placeholder}
        dir={direction}
        style={style}
        onInput={report}
        onKeyUp={report}
        onMouseUp={report}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </>
  );
}
