/*
 * Edits or displays one HTML field. When it may be edited, a rich editor starts from the row's
 * text and reports changes through onChangeText, and the toolbar shares the editor's ref so that
 * both work on the same instance. Otherwise the stored value is rendered, shortened to a preview.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import RichTextToolbar from '@/blogs/editor/RichTextToolbar';
import { useSysText } from '@/l10n/useSysText';
import { HTMLRenderer } from '@/media/html/HTMLRenderer';
import { RichEditor, type RichEditorHandle } from '@/platform/richEditor';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useRichEditorLook } from '@/shell/theme/useRichEditorLook';
import { normalize } from '@/shell/widgets/feedback/normalize';

import type { FieldEditorProps } from './fieldEditor';

const PREVIEW_CHARACTERS = 250;

/** The bio: a rich-text editor with its toolbar while focused, else the HTML, cut with see more. */
export default function FieldHtml({
  profileField,
  enableEdit,
  editableText,
  onChangeText,
}: FieldEditorProps) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const look = useRichEditorLook(Colors.Border);
  const editor = useRef<RichEditorHandle | null>(null);
  const [focused, setFocused] = useState(false);
  // The editor reads its first content only; the row starts it afresh when edit mode changes.
  const [initialHTML] = useState(editableText);

  // Hooks must stay above this early return, as React needs the same ones on each render. The
  // read-only view draws the stored value and not editableText, so unsaved typing does not show in
  // it.
  if (!(enableEdit && profileField.editable)) {
    return (
      <HTMLRenderer
        html={profileField.value ?? ''}
        maxCharacters={PREVIEW_CHARACTERS}
        shouldShowReadLess
      />
    );
  }
  return (
    <View>
      <View style={[styles.editor, { backgroundColor: Colors.Border }]}>
        <RichEditor
          ref={editor}
          initialContentHTML={initialHTML}
          placeholder={localised('person:typeYourBioHere')}
          {...look}
          fontSize={15}
          minHeight={50}
          onChange={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onCursorPosition={noop}
          onMentionKeyword={noop}
        />
      </View>
      {focused ? <RichTextToolbar ref={editor} enableToolBar /> : null}
    </View>
  );
}

/**
 * Defined below the component that uses it, which works because the name is read only at render
 * time, after the module has loaded.
 */
const noop = () => undefined;

const styles = StyleSheet.create({
  editor: { borderRadius: 8, overflow: 'hidden', minHeight: normalize(80) },
});
