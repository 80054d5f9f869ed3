/**
 * Asks for the reason of a change before it is sent: why a post is rejected, why it was
 * edited. The caller gives the texts and the work; the screen only checks the reason.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { rtlTextInputAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import TopTabBarButton from '@/shell/widgets/header/TopTabBarButton';

export type FeedPostReasonParams = {
  screenTitle: string;
  description: string;
  label: string;
  reasonPlaceholder: string;
  reasonRequiredTitle: string;
  reasonRequiredDescription: string;
  /** A catalogue key whose "{0}" takes `maxCharacters`. */
  reasonMaxLengthTemplate: string;
  maxCharacters: number;
  onConfirm: (reason: string) => Promise<unknown>;
};

/**
 * Below this much room across the screen for each point of text (200 % text), the bar
 * holds its two buttons and no title beside them: the title was cut to "投... / 却..." or
 * not drawn at all. The screen then opens with its title instead.
 */
const TITLE_IN_BAR_LEAST_WIDTH = 320;

type LeaveEvent = { preventDefault(): void; data: { action: { type?: string } } };

/** The person's own ways back; a writer's way on after success (to the first screen) is not. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

type Props = {
  navigation: {
    setOptions: (options: object) => void;
    goBack: () => void;
    addListener: (event: 'beforeRemove', listener: (event: LeaveEvent) => void) => () => void;
  };
  route: { params: FeedPostReasonParams };
};

export type ReasonCheck = 'empty' | 'tooLong' | 'ok';

/** Lengths count 16-bit text units, as the server limits them. */
export function checkReason(reason: string, maxCharacters: number): ReasonCheck {
  const trimmed = reason.trim();
  if (trimmed === '') return 'empty';
  return trimmed.length > maxCharacters ? 'tooLong' : 'ok';
}

export default function FeedPostReasonScreen({ navigation, route }: Props) {
  const params = route.params;
  const { localised, templateLocalised } = useSysText();
  const theme = useAppTheme();
  const [reason, setReason] = useState('');
  const [isConfirming, setIsConfirming] = useState(false);
  // Taken before the work starts: a second Confirm before the redraw would otherwise meet
  // the writer's own guard, come back at once and end the running state while the first
  // is still on its way, freeing Cancel and losing the reason if that first one fails.
  const confirming = useRef(false);
  const window = useWindowDimensions();
  const titleInBar = window.width / Math.max(window.fontScale, 1) >= TITLE_IN_BAR_LEAST_WIDTH;

  const confirm = useCallback(async () => {
    if (confirming.current) return;
    const outcome = checkReason(reason, params.maxCharacters);
    if (outcome === 'empty') {
      showAlert(params.reasonRequiredTitle, params.reasonRequiredDescription);
      return;
    }
    if (outcome === 'tooLong') {
      showAlert(
        localised('common:error'),
        templateLocalised(params.reasonMaxLengthTemplate, params.maxCharacters),
      );
      return;
    }
    confirming.current = true;
    setIsConfirming(true);
    try {
      await params.onConfirm(reason.trim());
    } catch {
      // The work reports its own failure; the reason stays for another try.
    } finally {
      confirming.current = false;
      setIsConfirming(false);
    }
  }, [reason, params, localised, templateLocalised]);

  // Back (the system's button or gesture) holds as Cancel does while the work runs: the
  // screen and its reason stay until the answer, so that a failure finds them.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (confirming.current && BACK_ACTIONS.has(event.data.action.type ?? '')) {
          event.preventDefault();
        }
      }),
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: titleInBar ? params.screenTitle : '',
      headerLeft: () => (
        <TopTabBarButton
          title={localised('reusable:cancel')}
          onPress={() => {
            if (!confirming.current) navigation.goBack();
          }}
          disabled={isConfirming}
        />
      ),
      headerRight: () => (
        <TopTabBarButton
          title={localised('common:confirm')}
          onPress={() => void confirm()}
          isLoading={isConfirming}
        />
      ),
    });
  }, [navigation, params.screenTitle, titleInBar, localised, isConfirming, confirm]);

  const tooLong = reason.length > params.maxCharacters;
  return (
    <ScrollView
      style={{ backgroundColor: theme.Colors.Background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {titleInBar ? null : (
        <Text accessibilityRole="header" style={[styles.title, { color: theme.Colors.Text }]}>
          {params.screenTitle}
        </Text>
      )}
      <Text style={[styles.description, { color: theme.Colors.Text }]}>{params.description}</Text>
      <View style={styles.labelRow}>
        <Text style={[styles.label, { color: theme.Colors.Text }]}>
          {params.label}
          <Text style={{ color: theme.Colors.ErrorText }}> *</Text>
        </Text>
        <Text
          testID="reason-counter"
          style={[
            styles.counter,
            { color: tooLong ? theme.Colors.ErrorText : theme.Colors.TextSecondary },
          ]}
        >
          {`${reason.length} / ${params.maxCharacters}`}
        </Text>
      </View>
      <TextInput
        value={reason}
        onChangeText={setReason}
        placeholder={params.reasonPlaceholder}
        placeholderTextColor={theme.Colors.TextSecondary}
        accessibilityLabel={params.label}
        multiline
        autoFocus
        textAlignVertical="top"
        style={[
          styles.input,
          rtlTextInputAlignStyle,
          {
            color: theme.Colors.Text,
            backgroundColor: theme.Colors.Card,
            borderColor: theme.Colors.Border,
          },
        ]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: Platform.OS === 'android' ? 100 : 50 },
  title: { fontSize: 18, fontWeight: '600' },
  description: { fontSize: 15 },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  // The label takes the lines it needs; the count ("0 / 1000") is read on one line.
  label: { fontSize: 14, fontWeight: '500', flexShrink: 1 },
  counter: { fontSize: 13, flexShrink: 0 },
  input: { height: 134, borderWidth: 1, borderRadius: 8, padding: 12, fontSize: 15 },
});
