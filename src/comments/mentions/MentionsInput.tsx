import { useMemo, useRef, useState, type Ref, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import {
  useMentions,
  type PatternsConfig,
  type TriggersConfig,
} from 'react-native-controlled-mentions';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { rtlTextInputAlignStyle } from '@/l10n/rtl';
import { webLinkPattern } from '@/media/webLinks';
import { getWcagReadableColor } from '@/shell/theme/colorHelpers';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { useFrameFocusRing } from '@/shell/widgets/text/frameFocusRing';
import PlaceholderOverField from '@/shell/widgets/text/PlaceholderOverField';
import { useGrowingField } from '@/shell/widgets/text/useGrowingField';

import type { AttachmentUpload, SetAttachment } from '../attachments/attachmentTypes';
import {
  CommentInputFileAttachments,
  CommentInputImageAttachments,
  IMAGE_ATTACHMENT_GAP,
} from '../attachments/components/CommentInputAttachments';
import { MENTION_MARKUP_PATTERN, mentionMarkup, parseMentionMarkup } from './mentionsApi';
import { mentionsFieldProps } from './mentionsFieldProps';
import RichTextMentionsPopup from './RichTextMentionsPopup';

export const CONTAINER_HORIZONTAL_PADDING = 12;
const MAX_HEIGHT = 155;
const FIELD_MIN_HEIGHT = 20;

export type MentionsInputProps = Omit<TextInputProps, 'onChange' | 'value'> & {
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<TextInput>;
  mentionTextStyle?: StyleProp<TextStyle>;
  attachments: AttachmentUpload[];
  setAttachment: SetAttachment;
  isSubmitting?: boolean;
};

const HASHTAG_PATTERN = /(#\S+)/gi;
const WEB_LINK_PATTERN = new RegExp(`(${webLinkPattern.source})`, 'gi');

/** The parts the field knows: mentions after "@", then hashtags and web links, coloured only. */
export function mentionParts(
  colors: { linkText: string; highlight: string },
  mentionTextStyle?: StyleProp<TextStyle>,
) {
  const triggersConfig: TriggersConfig<'mention'> = {
    mention: {
      trigger: '@',
      pattern: MENTION_MARKUP_PATTERN,
      getTriggerData: (markup) =>
        parseMentionMarkup(markup) ?? { original: markup, trigger: '', name: markup, id: '' },
      getTriggerValue: mentionMarkup,
      textStyle: [{ color: colors.linkText }, mentionTextStyle],
    },
  };
  const patternsConfig: PatternsConfig = {
    hashtag: { pattern: HASHTAG_PATTERN, textStyle: { color: colors.highlight } },
    webLink: { pattern: WEB_LINK_PATTERN, textStyle: { color: colors.highlight } },
  };
  return { triggersConfig, patternsConfig };
}

/** The comment field: text with mentions, and the uploads of the comment under it. */
export default function MentionsInput({
  value,
  onChange,
  inputRef,
  mentionTextStyle,
  attachments,
  setAttachment,
  isSubmitting = false,
  style,
  placeholder,
  onFocus,
  onBlur,
  ...fieldProps
}: MentionsInputProps) {
  const { colors, dark } = useNavigationAppTheme();
  const [width, setWidth] = useState(0);
  const { triggersConfig, patternsConfig } = useMemo(
    () => mentionParts(colors, mentionTextStyle),
    [colors, mentionTextStyle],
  );
  const mentions = useMentions({ value, onChange, triggersConfig, patternsConfig });
  const ownField = useRef<TextInput | null>(null);
  // The caller's field ref when it hands an object, so both reach the same field.
  const field: RefObject<TextInput | null> =
    inputRef && typeof inputRef === 'object' ? inputRef : ownField;
  const placeholderDrawn = Boolean(placeholder) && mentions.mentionState.plainText === '';
  // The empty field is as tall as the placeholder drawn over it, not as its own.
  const [drawnHeight, setDrawnHeight] = useState(0);
  const emptyHeight = placeholderDrawn && drawnHeight > 0 ? drawnHeight : undefined;
  useGrowingField(field, mentions.mentionState.plainText, emptyHeight);
  const { onSelect } = mentions.triggers.mention;
  // Pressing a suggestion takes the focus from the field in a browser: the person goes on
  // writing after the name, so the field gets it back.
  const pickSuggestion = (suggestion: Parameters<typeof onSelect>[0]) => {
    onSelect(suggestion);
    field.current?.focus();
  };
  // The grey rounded box is the field as a person sees it: it shows the focus.
  const ring = useFrameFocusRing({ onFocus, onBlur });
  const tileSize = (width - 24 - 2 * IMAGE_ATTACHMENT_GAP) / 3;
  // Readable on the field's grey: the dark theme's grey field held it at 2.5:1.
  const placeholderColor = getWcagReadableColor(
    dark ? colors.lightGray : colors.darkGray,
    colors.grayBackground,
  );

  return (
    <Animated.View layout={LinearTransition} style={styles.frame}>
      <ScrollView
        style={[styles.container, { backgroundColor: colors.grayBackground }, ring.frameStyle]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <View>
          <TextInput
            ref={typeof inputRef === 'function' ? inputRef : field}
            multiline
            editable={!isSubmitting}
            placeholder={placeholder}
            // The field's own placeholder wraps anywhere, inside a word too ("Komment|ar..."
            // in the narrow box beside the buttons at a large text size): the text drawn
            // over the empty field below shrinks and parts only between words instead. The
            // attribute stays, as the field's name.
            placeholderTextColor={placeholder ? 'transparent' : placeholderColor}
            style={[
              styles.field,
              rtlTextInputAlignStyle,
              { color: colors.text, opacity: isSubmitting ? 0.7 : 1 },
              emptyHeight ? { minHeight: Math.max(emptyHeight, FIELD_MIN_HEIGHT) } : null,
              ring.fieldStyle,
              style,
            ]}
            onFocus={ring.onFocus}
            onBlur={ring.onBlur}
            {...fieldProps}
            {...mentionsFieldProps(mentions)}
          />
          {placeholder && placeholderDrawn ? (
            <PlaceholderOverField
              text={placeholder}
              numberOfLines={3}
              color={placeholderColor}
              textStyle={styles.placeholderText}
              onHeight={setDrawnHeight}
            />
          ) : null}
        </View>
        <CommentInputImageAttachments
          attachments={attachments}
          setAttachment={setAttachment}
          disabled={isSubmitting}
          size={tileSize}
        />
        <CommentInputFileAttachments
          attachments={attachments}
          setAttachment={setAttachment}
          disabled={isSubmitting}
        />
      </ScrollView>
      <RichTextMentionsPopup
        keyword={mentions.triggers.mention.keyword}
        onSuggestionPress={pickSuggestion}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  container: { maxHeight: MAX_HEIGHT, borderRadius: 18 },
  content: { paddingHorizontal: CONTAINER_HORIZONTAL_PADDING, paddingVertical: 8 },
  field: { fontSize: 15, minHeight: FIELD_MIN_HEIGHT, padding: 0 },
  placeholderText: { fontSize: 15 },
});
