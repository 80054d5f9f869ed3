/*
 * Wraps the rich editor for a post's body and lays the mention suggestions over it. The editor
 * reports the keyword being typed and the cursor's position, which are kept as state and passed to
 * the popup; a chosen suggestion goes back into the editor through its handle. Text, focus and
 * cursor changes are also passed to the parent.
 */
import { useCallback, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { RichEditor, type MentionSuggestion, type RichEditorHandle } from '@/platform/richEditor';
import { useRichEditorLook } from '@/shell/theme/useRichEditorLook';
import { normalize } from '@/shell/widgets/feedback/normalize';

import MentionsPopup from './MentionsPopup';

type Props = {
  ref?: Ref<RichEditorHandle>;
  setEnableToolBar: (enabled: boolean) => void;
  handleCursorPosition: (y: number) => void;
  setBodyText: (html: string) => void;
  initialContentHTML?: string;
};

/** The post's body: formatted text, pictures, links and @-mentions with their suggestions. */
export default function BlogBodyEditor({
  ref,
  setEnableToolBar,
  handleCursorPosition,
  setBodyText,
  initialContentHTML,
}: Props) {
  const { localised } = useSysText();
  const look = useRichEditorLook();
  const editor = useRef<RichEditorHandle | null>(null);
  const [keyword, setKeyword] = useState<string | undefined>();
  const [cursorY, setCursorY] = useState(0);
  // The popup is placed from the bottom edge, so the cursor's distance from the top is subtracted
  // from this: height 400 and cursor 120 give an offset of 280.
  const [height, setHeight] = useState(0);

  // The handle has two holders: this component, to insert mentions, and the parent, whose `ref`
  // may be a function or an object. Memoising keeps React from detaching and attaching the handle
  // on each render; on unmount both holders receive null.
  const setRefs = useCallback(
    (handle: RichEditorHandle | null) => {
      editor.current = handle;
      if (typeof ref === 'function') ref(handle);
      else if (ref) ref.current = handle;
    },
    [ref],
  );

  const onSuggestionPress = (suggestion: MentionSuggestion) => {
    editor.current?.insertMention(suggestion);
    setKeyword(undefined);
  };

  return (
    <View style={styles.container} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <RichEditor
        ref={setRefs}
        initialContentHTML={initialContentHTML}
        placeholder={localised('blogs:typeHere')}
        {...look}
        fontSize={15}
        minHeight={normalize(40)}
        onChange={setBodyText}
        onFocus={() => setEnableToolBar(true)}
        onBlur={() => setEnableToolBar(false)}
        onCursorPosition={(y) => {
          setCursorY(y);
          handleCursorPosition(y);
        }}
        onMentionKeyword={setKeyword}
      />
      <MentionsPopup
        keyword={keyword}
        bottomOffset={height - cursorY}
        onSuggestionPress={onSuggestionPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
