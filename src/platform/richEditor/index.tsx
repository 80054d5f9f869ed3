import { useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { RichEditor as PellEditor } from 'react-native-pell-rich-editor';

import { cleanEditableHTML } from './cleanEditableHTML';
import { MENTION_KEYWORD_PATTERN, mentionAnchorHTML } from './mentionMarkup';
import type { RichEditorHandle, RichEditorProps } from './types';

export type * from './types';
export { RichEditorToolbarFrame } from './RichEditorToolbarFrame';

const MENTION_MESSAGE = 'MENTION_KEYWORD';

/**
 * Runs inside the editor's page: reports the "@keyword" before the cursor and replaces
 * it with a chosen mention's anchor.
 */
const MENTION_SCRIPT = `(function () {
  if (window.__mentions) return;
  var pattern = new RegExp(${JSON.stringify(MENTION_KEYWORD_PATTERN.source)});
  var content = document.getElementById('content');
  function before() {
    var selection = document.getSelection();
    if (!selection || !selection.rangeCount) return null;
    var range = selection.getRangeAt(0);
    if (!range.collapsed || range.startContainer.nodeType !== 3) return null;
    return { range: range, text: range.startContainer.textContent.slice(0, range.startOffset) };
  }
  function report() {
    var at = before();
    var match = at && pattern.exec(at.text);
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: '${MENTION_MESSAGE}', data: match ? match[1] : null }));
  }
  content.addEventListener('input', report);
  content.addEventListener('keyup', report);
  window.__mentions = {
    insert: function (html) {
      var at = before();
      if (!at) return;
      var match = pattern.exec(at.text);
      if (match) at.range.setStart(at.range.startContainer, at.range.startOffset - match[1].length - 1);
      at.range.deleteContents();
      var holder = document.createElement('div');
      holder.innerHTML = html;
      var node = holder.firstChild;
      // One piece: what is typed next goes after it, not into the name.
      node.contentEditable = 'false';
      at.range.insertNode(node);
      at.range.setStartAfter(node);
      at.range.collapse(true);
      content.dispatchEvent(new Event('input', { bubbles: true }));
    }
  };
})(); true;`;

/** The phones' editor: an editable page in a web view. */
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
  scriptFontCss = '',
}: RichEditorProps) {
  const inner = useRef<PellEditor>(null);
  // The editor's page reads its first content once; cleaned once to match.
  const [initialHTML] = useState(() => cleanEditableHTML(initialContentHTML ?? ''));

  useImperativeHandle(
    ref,
    (): RichEditorHandle => ({
      command: (command) => inner.current?.sendAction(command, 'result'),
      insertImage: (source, style) => inner.current?.insertImage(source, style),
      insertLink: (text, address) => inner.current?.insertLink(text, address),
      insertMention: (suggestion) =>
        inner.current?.injectJavascript(
          `window.__mentions && window.__mentions.insert(${JSON.stringify(mentionAnchorHTML(suggestion))}); true;`,
        ),
      focus: () => inner.current?.focusContentEditor(),
      blur: () => inner.current?.blurContentEditor(),
      setContentHTML: (html) => inner.current?.setContentHTML(cleanEditableHTML(html)),
    }),
    [],
  );

  return (
    <PellEditor
      ref={inner}
      useContainer
      initialHeight={minHeight}
      initialContentHTML={initialHTML}
      placeholder={placeholder}
      forceDarkOn={dark}
      androidLayerType={Platform.OS === 'android' ? 'software' : undefined}
      allowFileAccess
      editorStyle={{
        backgroundColor: colours.background,
        color: colours.text,
        caretColor: colours.text,
        placeholderColor: colours.placeholder,
        contentCSSText: `font-size: ${fontSize}px; text-align: ${textAlign}; direction: ${direction};`,
        cssText: `a { color: ${colours.link}; }\n${scriptFontCss}`,
      }}
      editorInitializedCallback={() => inner.current?.injectJavascript(MENTION_SCRIPT)}
      onChange={onChange}
      onFocus={onFocus}
      onBlur={onBlur}
      onCursorPosition={onCursorPosition}
      onHeightChange={onHeightChange}
      onMessage={(message) => {
        if (message.type === MENTION_MESSAGE) onMentionKeyword(message.data ?? undefined);
      }}
    />
  );
}
