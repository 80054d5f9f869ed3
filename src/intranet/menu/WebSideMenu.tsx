import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { MenuIcon } from '@/shell/widgets/icons';
import { marginEndStyle } from '@/l10n/rtl';

import Chevron from './components/Chevron';
import {
  attemptToGetSectionIdFromUrl,
  getSectionDetails,
  getSideMenu,
  type SectionMetadata,
} from './menuApi';

export type SectionTrail = { top: SectionMetadata; section: SectionMetadata };

/**
 * Where the page at `uri` lies: its section and that section's top section, once the top
 * section's side menu is known to load (the bar offers it). Null hides the bar. A failed
 * lookup keeps what was shown; a lookup overtaken by a newer address is dropped, so the
 * bar never shows the trail of a page the user has already left.
 */
export function useSectionTrail(uri: string): SectionTrail | null {
  const [trail, setTrail] = useState<SectionTrail | null>(null);
  // A page of no section hides the bar as soon as it is shown, with nothing to ask.
  const [shownUri, setShownUri] = useState<string | null>(null);
  if (shownUri !== uri) {
    setShownUri(uri);
    if (attemptToGetSectionIdFromUrl(uri) <= 0) setTrail(null);
  }
  useEffect(() => {
    const id = attemptToGetSectionIdFromUrl(uri);
    if (id <= 0) return;
    let current = true;
    (async () => {
      const section = await getSectionDetails(id);
      if (!current) return;
      if (section.TopSectionId <= 0) {
        setTrail(null);
        return;
      }
      const top = await getSectionDetails(section.TopSectionId);
      if (!current) return;
      await getSideMenu(section.TopSectionId);
      if (current) setTrail({ top, section });
    })().catch((error: unknown) => {
      logger.debug(error instanceof Error ? error.message : String(error));
    });
    return () => {
      current = false;
    };
  }, [uri]);
  return trail;
}

/** The breadcrumb bar above an intranet page of a section, with its side-menu button. */
export default function WebSideMenu({ uri }: { uri: string }) {
  const trail = useSectionTrail(uri);
  const { Colors } = useAppTheme();
  const { localised } = useSysText();
  const navigation = useSharedNavigation();
  if (!trail) return null;
  const { top, section } = trail;
  const textStyle = [styles.text, { color: Colors.TextSecondary }];
  const chevron = <Chevron color={Colors.TextSecondary} size={14} />;
  return (
    <View
      testID="section-breadcrumb"
      style={[styles.bar, { backgroundColor: Colors.Card, borderBottomColor: Colors.Border }]}
    >
      {top.ShowInMobile ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localised('navigate:menu')}
          hitSlop={8}
          style={styles.menuButton}
          onPress={() =>
            navigation.navigate('Menu', {
              screen: 'SideMenu',
              params: { topSectionId: section.TopSectionId },
            })
          }
        >
          <MenuIcon size={20} color={Colors.Text} />
        </Pressable>
      ) : null}
      <Text style={textStyle}>{top.Title}</Text>
      {chevron}
      {section.ParentSectionId !== section.TopSectionId ? (
        <>
          <Text style={textStyle}>...</Text>
          {chevron}
        </>
      ) : null}
      <Text style={[textStyle, styles.current]}>{section.Title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    rowGap: 2,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  menuButton: marginEndStyle(4),
  text: { fontSize: 13, flexShrink: 1 },
  current: { fontWeight: '700' },
});
