/*
 * Draws a card that asks the reader to confirm the page, and shows the confirmed state afterwards.
 * Two separate sources steer it: useMandatoryCheck asks the server and decides whether the card
 * appears at all, while useAcknowledgeMandatoryRead supplies the state and the action of the
 * button. useCardContent then picks texts and colours for that state, taking the block's data
 * first and the catalogue or theme otherwise.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { WHITE } from '@/shell/theme/palette';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { checkIfPageIsMandatoryRead } from '../../pageApi';
import { usePage } from '../../PageContext';
import type { BlockData } from '../../pageRecords';
import { useAcknowledgeMandatoryRead } from '../../useAcknowledgeMandatoryRead';
import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { CardButton, CardContainer, CardRow } from '../cards/cards';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';
import { usePageTextAlign } from '../../usePageDirection';

/** Whether the page is a mandatory read for the reader; a failed check asks to be safe. */
export function useMandatoryCheck(pageId: number | undefined) {
  // The answer is kept together with its page id, so that after a page change the old answer is
  // recognised as foreign instead of being shown for the new page.
  const [check, setCheck] = useState<{ pageId: number; hidden: boolean }>();
  useEffect(() => {
    // Without a page id no request is sent and ended stays false.
    if (pageId === undefined) return;
    // Belongs to this one run of the effect. The cleanup clears it on a page change or unmount, so
    // a late answer cannot overwrite the state of a newer check.
    let current = true;
    checkIfPageIsMandatoryRead(pageId).then(
      (answer) => {
        // Truthiness decides: true, 3 or a record show the card; false, 0, null or an empty text
        // hide it.
        if (current) setCheck({ pageId, hidden: !answer });
      },
      (error: unknown) => {
        logger.debug('error check if page is a mandatory read');
        logger.error('[MandatoryReadBlock] Could not check the mandatory read', error);
        if (current) setCheck({ pageId, hidden: false });
      },
    );
    return () => {
      current = false;
    };
  }, [pageId]);
  // The check of another page says nothing of this one: it has not ended yet.
  const ended = check !== undefined && check.pageId === pageId;
  // hidden is also false while the check is still running, so callers must look at ended first.
  return { ended, hidden: ended && check.hidden };
}

/** The card's content in the not-yet or the acknowledged state, with its fallbacks. */
function useCardContent(data: BlockData, acknowledged: boolean) {
  const { localised } = useSysText();
  const { MandatoryRead } = useBlockEditorTheme();
  const { colors } = useNavigationAppTheme();
  // The state is the prefix of the data keys: once acknowledged, the field "title" is read from
  // complete_title, before that from incomplete_title.
  const state = acknowledged ? 'complete' : 'incomplete';
  const field = (name: string) => textField(data[`${state}_${name}`]);
  const background = useConvertRgbaToRgbBackground(
    field('background_color') ??
      (acknowledged ? colors.blocksCardBackgroundSuccess : MandatoryRead.DefaultBackgroundColor),
  );
  const text = useConvertRgbaToRgbBackground(
    field('text_color') ?? (acknowledged ? colors.blocksCardTextSuccess : MandatoryRead.Color),
  );
  return {
    title: field('title') ?? localised('block:mandatoryReadTitle'),
    summary: field('summary') ?? localised('block:summaryMandatoryRead'),
    icon: field('icon') ?? 'mandatory_read',
    cta:
      field('cta') ??
      localised(acknowledged ? 'block:completedMandatoryRead' : 'block:incompletedMandatoryRead'),
    backgroundColor: background,
    textColor: text,
  };
}

/**
 * The button says what the reader confirms, a whole sentence: two lines hold it on a phone,
 * more at a large text size, where two cut it to "Ich bestätige, dass ich dieses …".
 */
const CTA_LINES = 6;

/**
 * memo skips a redraw for shallowly equal props; changes in the hooks' state or in context still
 * redraw the card.
 */
export const MandatoryReadBlock = memo(function MandatoryReadBlock({ data }: BlockProps) {
  const pageTextAlign = usePageTextAlign();
  const pageId = usePage().page?.Id;
  const { MandatoryRead } = useBlockEditorTheme();
  const check = useMandatoryCheck(pageId);
  // Hooks cannot be skipped, so 0 is passed while no page id is known. The card is not drawn in
  // that case, because its check does not end.
  const { isMandatory, acknowledgeMandatoryRead, isLoading } = useAcknowledgeMandatoryRead(
    pageId ?? 0,
  );
  // isMandatory serves here as the acknowledged state: true selects the complete_ fields, adds the
  // check icon and disables the button.
  const content = useCardContent(data, isMandatory);
  // The hook logs a refusal; the card only offers its button again.
  const acknowledge = useCallback(
    () => void acknowledgeMandatoryRead().catch(() => undefined),
    [acknowledgeMandatoryRead],
  );

  // Stands after all hook calls, since React needs the same hooks in the same order on every
  // render.
  if (!check.ended || check.hidden) return null;
  return (
    <CardContainer
      testID="mandatory-read-block"
      color={content.backgroundColor}
      style={[
        styles.card,
        { borderRadius: MandatoryRead.BorderRadius, marginVertical: MandatoryRead.MarginVertical },
      ]}
    >
      <CardRow
        icon={content.icon}
        iconColor={content.textColor}
        iconWrapperStyle={styles.whiteCircle}
      >
        <View style={styles.texts}>
          <Text role="heading" style={[styles.title, { color: content.textColor }, pageTextAlign]}>
            {content.title}
          </Text>
          <Text style={[styles.summary, { color: content.textColor }, pageTextAlign]}>
            {content.summary}
          </Text>
        </View>
      </CardRow>
      <CardRow
        icon={isMandatory ? 'check' : undefined}
        iconColor={content.textColor}
        iconWrapperStyle={{ backgroundColor: content.backgroundColor }}
      >
        <View style={styles.texts}>
          <CardButton
            title={content.cta}
            lines={CTA_LINES}
            oneLineFirst={false}
            onPress={acknowledge}
            disabled={isMandatory || isLoading}
            loading={isLoading}
            textColor={content.textColor}
            textColorDisabled={content.textColor}
            background={WHITE}
            backgroundDisabled={WHITE}
            titleStyle={styles.cta}
          />
        </View>
      </CardRow>
    </CardContainer>
  );
});

/**
 * Holds what is the same in both states; state colours and the theme's radius and margin are added
 * while rendering.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'column' },
  whiteCircle: { backgroundColor: WHITE },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700' },
  summary: { fontSize: 12, marginTop: 2 },
  cta: { fontWeight: '500' },
});
