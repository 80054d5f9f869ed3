/*
 * Shows a section's title either as plain header text or as a pressable heading with a chevron,
 * with canLinkToContent deciding which. A press goes back in the parent navigator first and then
 * routes to the section's address.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useContentRouter } from '@/shell/routing/useContentRouter';

import type { MenuSection } from '../menuApi';
import { useMenuNavigation } from '../menuHooks';
import { useMenuColor } from '@/shell/theme/useMenuColor';
import Chevron from './Chevron';
import { readingSideTextAlignStyle } from '@/l10n/rtl';

type Props = { menuSection: MenuSection; forceRemoveLink: boolean };

/** Whether a section header opens its entry's content. */
export function canLinkToContent({ menuSection, forceRemoveLink }: Props): boolean {
  // The flag wins over an address: Finance with "/finance", alone in its own card, arrives with
  // forceRemoveLink true and stays plain text.
  return !forceRemoveLink && menuSection.Url !== '';
}

/** The heading of a card on a section's child screen; it may open the entry's content. */
export default function MenuHeaderItem(props: Props) {
  const { menuSection } = props;
  const navigation = useMenuNavigation();
  const { menuBackground, text } = useMenuColor('background');
  const { routeURL } = useContentRouter();
  const title = <Text style={[styles.title, { color: text }]}>{menuSection.Title}</Text>;

  if (!canLinkToContent(props)) {
    return (
      <Text
        accessibilityRole="header"
        style={[styles.header, styles.title, { color: text, backgroundColor: menuBackground }]}
      >
        {menuSection.Title}
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={menuSection.Title}
      style={[styles.header, styles.linking, { backgroundColor: menuBackground }]}
      onPress={() => {
        // Unlike a row of the top menu, this makes no exception for a tab parent and does not wait
        // before routing. With no parent the step back is skipped and the content still opens.
        navigation.getParent()?.goBack();
        routeURL(menuSection.Url);
      }}
    >
      {title}
      <Chevron color={text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 4 },
  linking: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '600', ...readingSideTextAlignStyle, flexShrink: 1 },
});
