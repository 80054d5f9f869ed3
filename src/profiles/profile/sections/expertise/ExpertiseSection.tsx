import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { labelColorOn } from '@/shell/theme/colorHelpers';

import SectionSeparator from '../SectionSeparator';
import { useSectionList } from '../useSectionList';
import {
  endorseSkill,
  getPersonExpertise,
  removeEndorsement,
  type PersonExpertise,
} from './expertiseApi';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

/** What the person knows, as chips colleagues endorse with a tap. */
export default function ExpertiseSection({ personId, isMe }: { personId: number; isMe: boolean }) {
  const { localised } = useSysText();
  const expertise = useSectionList(async () => (await getPersonExpertise(personId)).Items);
  if (expertise.length === 0) return null;
  return (
    <View testID="expertise-section">
      <SectionSeparator title={localised('person:expertiseSectionTitle')} />
      <View style={styles.chips}>
        {expertise.map((entry) => (
          <ExpertiseItem key={entry.Id} personId={personId} expertise={entry} isMe={isMe} />
        ))}
      </View>
    </View>
  );
}

type ItemProps = { personId: number; expertise: PersonExpertise; isMe: boolean };

/**
 * One skill. The count is the server's, corrected by what this chip changed since: the
 * list is not read again after an endorsement. One request per chip at a time.
 */
export function ExpertiseItem({ personId, expertise, isMe }: ItemProps) {
  const { Colors, HighlightColor } = useAppTheme();
  const [endorsed, setEndorsed] = useState(expertise.IsEndorsedByMe);
  const [disabled, setDisabled] = useState(false);
  const count =
    expertise.EndorsementCount + (endorsed === expertise.IsEndorsedByMe ? 0 : endorsed ? 1 : -1);
  const title = expertise.Skill.Title ?? '';
  const chipFill = endorsed ? HighlightColor : Colors.Separator;
  const countFill = endorsed ? Colors.Text : HighlightColor;

  const onPress = () => {
    if (isMe) return;
    const request = endorsed ? removeEndorsement : endorseSkill;
    void submitOnce(['endorsement', personId, expertise.Id], async () => {
      setDisabled(true);
      try {
        await request(personId, expertise.Id);
        setEndorsed(!endorsed);
      } catch (error) {
        logger.debug('The endorsement did not go through', error);
      } finally {
        setDisabled(false);
      }
    });
  };

  return (
    <Pressable
      onPress={onPress}
      disabled={isMe}
      accessibilityRole={isMe ? 'text' : 'button'}
      accessibilityState={{ selected: endorsed, busy: disabled }}
      style={styles.target}
    >
      <View style={[styles.chip, { backgroundColor: chipFill }]}>
        {title ? (
          <Text style={[styles.title, { color: endorsed ? labelColorOn(chipFill) : Colors.Text }]}>
            {title}
          </Text>
        ) : null}
        <View style={[styles.count, { backgroundColor: countFill }]}>
          <Text style={[styles.countText, { color: labelColorOn(countFill) }]}>{count}</Text>
        </View>
        {!isMe && !endorsed ? (
          <Text style={[styles.plus, { color: HighlightColor }]}>+</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const TARGET = FINGER_TARGET;
const CHIP = 30;

const styles = StyleSheet.create({
  // The targets' room above and below their chips spaces the rows; the edges keep 16.
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    paddingHorizontal: 16,
    paddingVertical: 16 - (TARGET - CHIP) / 2,
  },
  // A finger's reach round the chip, which stays a line's height.
  target: { maxWidth: '100%', minHeight: TARGET, justifyContent: 'center' },
  // A skill longer than the row (a long title at a large text size) wraps inside its
  // chip rather than running off the screen.
  chip: {
    maxWidth: '100%',
    minHeight: CHIP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  title: { flexShrink: 1, fontSize: 14 },
  count: { minWidth: 20, borderRadius: 10, paddingHorizontal: 6, alignItems: 'center' },
  countText: { fontSize: 12, fontWeight: '600' },
  plus: { fontSize: 16, fontWeight: '600' },
});
