import { Text, type TextStyle } from 'react-native';

import { ownDirectionStyle } from '@/l10n/rtl';

import type { MessagePress } from '../sharedChannel';
import type { WebMessage } from './webMessages';

const LINK = /(https?:\/\/[^\s]+)/;

type Piece = { text: string; press?: MessagePress };

/** The message's text cut into plain runs, links and mentions of its mentioned people. */
export function messagePieces(message: WebMessage): Piece[] {
  const text = message.text ?? '';
  const mentions = (message.mentioned_users ?? []).filter((user) => user.name);
  const pieces: Piece[] = [];
  // Splitting on a captured link leaves the links at the odd places.
  text.split(LINK).forEach((run, index) => {
    if (!run) return;
    if (index % 2 === 1) {
      pieces.push({ text: run, press: { emitter: 'textLink', additionalInfo: { url: run } } });
      return;
    }
    let rest = run;
    while (rest) {
      const found = mentions
        .map((user) => ({ user, at: rest.indexOf(`@${user.name}`) }))
        .filter(({ at }) => at !== -1)
        .sort((a, b) => a.at - b.at)[0];
      if (!found) {
        pieces.push({ text: rest });
        break;
      }
      if (found.at > 0) pieces.push({ text: rest.slice(0, found.at) });
      const mention = `@${found.user.name}`;
      pieces.push({
        text: mention,
        press: { emitter: 'textMention', additionalInfo: { user: found.user } },
      });
      rest = rest.slice(found.at + mention.length);
    }
  });
  return pieces;
}

export function WebMessageText({
  message,
  onPress,
  style,
  linkColor,
}: {
  message: WebMessage;
  onPress: (press: MessagePress) => void;
  style: TextStyle;
  linkColor: string;
}) {
  // In a right-to-left layout a message reads in the direction of its own first letter:
  // an English question keeps its question mark at its end.
  return (
    <Text style={[style, ownDirectionStyle(message.text ?? '')]}>
      {messagePieces(message).map((piece, index) =>
        piece.press ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={{ color: linkColor, textDecorationLine: 'underline' }}
            onPress={() => onPress({ ...piece.press, message } as MessagePress)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
