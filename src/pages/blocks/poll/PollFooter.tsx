import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useContrastColor } from '@/shell/theme/useContrastColor';
import PhraseText from '@/shell/widgets/text/PhraseText';
import { useTextLinesReport } from '@/shell/widgets/text/textLinesReport';

import { FOOTER_LABEL_KEYS, type PollData } from './pollData';
import { usePageTextAlign } from '../../usePageDirection';
import { WordsFit } from './WordsFit';

type Props = { pollData: PollData; textColor: string; backgroundColor: string };

/** Who can see the vote, the vote total and the switch between answers and results. */
export default function PollFooter({ pollData, textColor, backgroundColor }: Props) {
  const pageTextAlign = usePageTextAlign();
  const { contrastColor } = useContrastColor({ color: backgroundColor });
  if (!pollData.canChangeViews && !pollData.shouldShowVotes) return null;
  return (
    <View style={styles.footer}>
      <WordsFit>
        <FooterTexts
          pollData={pollData}
          textColor={textColor}
          contrastColor={contrastColor}
          pageTextAlign={pageTextAlign}
        />
      </WordsFit>
    </View>
  );
}

type TextsProps = Pick<Props, 'pollData' | 'textColor'> & {
  contrastColor: string;
  pageTextAlign: ReturnType<typeof usePageTextAlign>;
};

/** The footer's texts, each telling its lines to the fitting box around them on phones. */
function FooterTexts({ pollData, textColor, contrastColor, pageTextAlign }: TextsProps) {
  const { localised, countLocalised } = useSysText();
  const onTextLayout = useTextLinesReport();
  const { canChangeViews, shouldShowVotes, totalVotes, pollState, togglePreview } = pollData;
  return (
    <>
      <Text
        style={[styles.note, { color: contrastColor }, pageTextAlign]}
        onTextLayout={onTextLayout}
      >
        <Text style={styles.bold}>{localised('block:note')}</Text>
        {/* Japanese parts between its phrases, not before the sentence's last letter. */}
        <PhraseText>{localised('block:description')}</PhraseText>
      </Text>
      <View style={[styles.row, { borderTopColor: contrastColor }]}>
        {shouldShowVotes ? (
          <Text style={{ color: contrastColor }} onTextLayout={onTextLayout}>
            {countLocalised('block:voteCount', totalVotes)}
          </Text>
        ) : (
          <View />
        )}
        {canChangeViews ? (
          <Pressable role="button" onPress={togglePreview} hitSlop={8} style={styles.switch}>
            <Text style={[styles.label, { color: textColor }]} onTextLayout={onTextLayout}>
              {localised(FOOTER_LABEL_KEYS[pollState])}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 12 },
  note: { fontSize: 12 },
  bold: { fontWeight: '600' },
  row: {
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    // The count and the switch stay apart when together they fill the row ("3票結果を表示").
    columnGap: 12,
  },
  // On a row of its own in a narrow card the switch takes the row's width and its words
  // part between them: at its own width "Ergebnisse anzeigen" ran past the card's edge.
  switch: { flexShrink: 1 },
  label: { fontWeight: '600' },
});
