import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/images';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { ChatMessageAttachment } from '../messageAttachments';
import type { MessagePress } from '../sharedChannel';

export type WebAttachment = ChatMessageAttachment & {
  title?: string | null;
  fallback?: string | null;
};

/** The last part of an address's path, read as a file name ("plan%20Q3.pdf" → "plan Q3.pdf"). */
function fileNameOf(address: string): string {
  const last = address.split(/[?#]/)[0]!.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

const onlyWeb = (address: string | null | undefined) =>
  address && /^https?:\/\//i.test(address) ? address : undefined;

export type AttachmentPiece =
  | { kind: 'picture'; uri: string; name: string; press: MessagePress }
  | { kind: 'file'; uri: string; name: string; press: MessagePress };

/**
 * What the web draws of a message's attachments: its pictures, opened in the app's gallery,
 * and its files, opened as a link is (a tab of their own beside the app, never in its
 * place). Only web addresses are kept: a script or data address never reaches a picture or
 * a press. Kinds the web does not draw (voice, cards of links) are left out.
 */
export function attachmentPieces(
  attachments: readonly WebAttachment[] | undefined,
  message: { attachments?: readonly ChatMessageAttachment[] },
): AttachmentPiece[] {
  const pieces: AttachmentPiece[] = [];
  for (const attachment of attachments ?? []) {
    if (attachment.type === 'image') {
      const uri = onlyWeb(attachment.image_url) ?? onlyWeb(attachment.thumb_url);
      if (!uri) continue;
      pieces.push({
        kind: 'picture',
        uri,
        name: attachment.fallback || attachment.title || fileNameOf(uri),
        press: { emitter: 'gallery', additionalInfo: { thumbnail: { url: uri } }, message },
      });
    } else if (attachment.type === 'file' || attachment.type === 'video') {
      const uri = onlyWeb(attachment.asset_url);
      if (!uri) continue;
      pieces.push({
        kind: 'file',
        uri,
        name: attachment.title || fileNameOf(uri),
        press: { emitter: 'textLink', additionalInfo: { url: uri }, message },
      });
    }
  }
  return pieces;
}

export function WebMessageAttachments({
  attachments,
  message,
  onPress,
}: {
  attachments: readonly WebAttachment[] | undefined;
  message: { attachments?: readonly ChatMessageAttachment[] };
  onPress: (press: MessagePress) => void;
}) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  const pieces = attachmentPieces(attachments, message);
  if (pieces.length === 0) return null;
  return (
    <View style={styles.list} aria-label={localised('common:attachments')}>
      {pieces.map((piece, index) =>
        piece.kind === 'picture' ? (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={piece.name}
            onPress={() => onPress(piece.press)}
          >
            <MessagePicture uri={piece.uri} />
          </Pressable>
        ) : (
          <Pressable
            key={index}
            accessibilityRole="link"
            accessibilityLabel={piece.name}
            onPress={() => onPress(piece.press)}
            style={[styles.file, { borderColor: colors.border, backgroundColor: colors.card }]}
          >
            <Text numberOfLines={2} style={[styles.fileName, { color: colors.highlight }]}>
              {piece.name}
            </Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

/** A message's picture; one that cannot be loaded shows the broken picture, not a blank box. */
function MessagePicture({ uri }: { uri: string }) {
  const { dark } = useNavigationAppTheme();
  const [failedUri, setFailedUri] = useState<string>();
  if (failedUri === uri) {
    return (
      <Image
        testID="chat-picture-broken"
        source={dark ? images.brokenSourceDark : images.brokenSource}
        style={styles.picture}
        resizeMode="contain"
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      resizeMode="cover"
      onError={() => setFailedUri(uri)}
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  picture: { width: 200, maxWidth: '100%', aspectRatio: 4 / 3, borderRadius: 12 },
  file: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  fileName: { fontSize: 15, lineHeight: 20, textDecorationLine: 'underline' },
});
