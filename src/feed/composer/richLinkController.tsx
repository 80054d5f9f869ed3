/**
 * The preview of the first link in a post being written. Its state lives on the anchor
 * itself ("data-enrich", "data-rich-…"), so it survives redraws and is sent with the post.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';

import {
  FeedRichLink,
  FeedRichLinkLoader,
  getTargetAnchorDataFromEditor,
  removeRichLinkDataAndPreventEnrich,
  setEditorContentAndRetainSelection,
  setRichLinkData,
  useLinkData,
  type LinkData,
  type RichLinkEditorRef,
} from '../links';

type ControllerArgs = { inputText: string; inputRef: RichLinkEditorRef };

/**
 * Marks the first previewable link as waiting, loads its data and writes it onto the
 * anchor. Each write removes its own condition, so the editor's change callback, which
 * brings the written HTML back here, finds nothing more to do.
 */
export function useFeedPostControllerRichLink({ inputText, inputRef }: ControllerArgs) {
  const anchorData = useMemo(() => getTargetAnchorDataFromEditor(inputText), [inputText]);
  const targetUrl = anchorData?.targetUrl ?? '';

  useEffect(() => {
    // A document of its own: the memoised one is read by this render.
    const found = getTargetAnchorDataFromEditor(inputText);
    const anchor = found?.targetAnchor;
    if (!found || !anchor) return;
    if (anchor.attribs['data-is-rich'] === 'true' || 'data-enrich' in anchor.attribs) return;
    anchor.attribs['data-enrich'] = 'true';
    setEditorContentAndRetainSelection(inputRef, found.document);
  }, [inputText, inputRef]);

  const { linkData, isLoading, isSuccess } = useLinkData(targetUrl);

  useEffect(() => {
    if (linkData && anchorData && isSuccess) setRichLinkData(inputText, linkData, inputRef);
  }, [linkData, anchorData, isSuccess, inputText, inputRef]);

  return { isLoading, linkData };
}

type PreviewProps = ControllerArgs & {
  linkData: LinkData | null;
  isRichLinkLoading: boolean;
  attachments: readonly unknown[];
};

/** The card under the editor; closing it keeps the post's link from ever being previewed. */
export function FeedPostRichLink({
  inputText,
  inputRef,
  linkData,
  isRichLinkLoading,
  attachments,
}: PreviewProps) {
  const { RichLink } = useBlockEditorTheme();
  if (attachments.length > 0) return null;
  if (isRichLinkLoading) return <FeedRichLinkLoader />;
  if (!linkData || !inputText) return null;
  return (
    <View
      testID="feed-post-rich-link"
      style={[
        styles.frame,
        {
          borderColor: RichLink.BorderColor,
          borderRadius: RichLink.BorderRadius,
          borderWidth: RichLink.BorderWidth,
        },
      ]}
    >
      <FeedRichLink
        linkData={linkData}
        onCancel={() => removeRichLinkDataAndPreventEnrich(inputText, inputRef)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', marginTop: 12 } });
