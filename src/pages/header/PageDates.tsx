/*
 * Provides the small lines about a page's dates and reading time. Each reads the page from
 * context, asks one shared hook whether the tenant and the page allow it, and draws nothing
 * otherwise. The two dates share one line component, which formats the date and puts a localised
 * label before it, while the reading time is worked out from the page's text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { ApplicationVariableTitle } from '@/core/api/applicationVariablesApi';
import { useAppSelector } from '@/core/store/hooks';
import { selectIsAppVarOff } from '@/core/store/slices/applicationVariablesSlice';
import { useFormatDateSpecific } from '@/l10n/dates';
import { checkIsRTL } from '@/l10n/rtl';
import { isolated } from '@/l10n/textDirection';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { usePage } from '../PageContext';
import { usePageTextAlign } from '../usePageDirection';
import { getTimeToRead } from './getTimeToRead';

/** Shown unless the tenant switches the item off, or the page does. */
function useShown(variable: ApplicationVariableTitle, pageSwitch: boolean | null | undefined) {
  const off = useAppSelector((root) => selectIsAppVarOff(root, variable));
  // Only an explicit false on the page hides the item: null or undefined leaves it shown. The
  // tenant's switch comes first, so a page set to true still shows nothing when the variable is
  // off.
  return !off && pageSwitch !== false;
}

/**
 * The label is passed as a text key and translated here, so a caller gives only the key and the
 * raw date.
 */
function DateLine({ labelKey, date }: { labelKey: string; date: string }) {
  const pageTextAlign = usePageTextAlign();
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  const shown = useFormatDateSpecific(date);
  // Unlimited lines: a long label at a large text size must not cut off the date itself.
  return (
    <Text style={[styles.line, { color: colors.text }, pageTextAlign]}>
      {localised(labelKey)} {checkIsRTL ? isolated(shown) : shown}
    </Text>
  );
}

export function LastUpdatedDate() {
  const { page } = usePage();
  const shown = useShown('Content_DisplayLastUpdatedDateOption', page?.ShowUpdatedDate);
  // The page is tested after the hooks have run, since hooks must be called in the same order on
  // every render, with or without a page.
  if (!page || !shown) return null;
  return <DateLine labelKey="pages:lastUpdatedDate" date={page.LastUpdatedDate} />;
}

export function PublishedDate() {
  const { page } = usePage();
  const shown = useShown('Content_DisplayPublishedDateOption', page?.ShowPublishedDate);
  if (!page || !shown) return null;
  return <DateLine labelKey="pages:publishedDate" date={page.PublishStartDate} />;
}

export function TimeToRead() {
  const { page } = usePage();
  const { Colors } = useAppTheme();
  const { countLocalised } = useSysText();
  const shown = useShown('Content_DisplayTimeToReadOption', page?.ShowTimeToRead);
  if (!page || !shown) return null;
  // The title and summary count towards the minutes along with the body; a page without HTML
  // content adds an empty string for its body.
  const minutes = getTimeToRead(page.Title, page.Summary, page.Content?.Html ?? '');
  return (
    <View style={styles.row}>
      <Ionicons name="time-outline" size={12} color={Colors.Text} />
      <Text style={[styles.line, styles.shrink, { color: Colors.Text }]}>
        {countLocalised('pages:readingTime', minutes)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
});
