import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { useMenuColor } from '@/shell/theme/useMenuColor';
import { useSysText } from '@/l10n/useSysText';
import SlideModal from '@/shell/widgets/SlideModal';
import { MenuIcon } from '@/shell/widgets/icons/startIcons';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { marginEndStyle, marginStartStyle, readingSideTextAlignStyle } from '@/l10n/rtl';

import { MenuItemType, useGetLoginMenu, type LoginMenuItemRecord } from './loginMenuApi';
import { useAuthNavigation } from './useAuthNavigation';

/** Links open once the panel has started closing, so the two movements do not overlap. */
export const MENU_LINK_DELAY_MS = 400;

/** Whether the tenant has a login menu; puts its button at the right of the hosting header. */
export function useLoginSideMenu(): boolean {
  const navigation = useNavigation();
  const { menu } = useGetLoginMenu();
  const hasMenu = menu !== undefined;
  useEffect(() => {
    navigation.setOptions({ headerRight: hasMenu ? () => <LoginMenuButton /> : undefined });
  }, [navigation, hasMenu]);
  return hasMenu;
}

/** The header's menu icon; it opens the login menu as a side panel. */
export function LoginMenuButton() {
  const { localised } = useSysText();
  const titleColor = useAppSelector((root) => selectDomainInfo(root)?.LoginTitleColor);
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((shown) => !shown), []);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localised('navigate:menu')}
        onPress={toggle}
        style={styles.button}
      >
        <MenuIcon size={35} color={titleColor || 'white'} />
      </Pressable>
      <SlideModal isVisible={open} toggle={toggle} accessibilityLabel={localised('navigate:menu')}>
        <LoginSideMenu toggle={toggle} />
      </SlideModal>
    </>
  );
}

/** The panel of the login menu: one cell per entry, or a spinner until the menu is read. */
export function LoginSideMenu({ toggle }: { toggle: () => void }) {
  const { menu } = useGetLoginMenu();
  const { menuBackground } = useMenuColor();
  const { routeURL } = useContentRouter();
  const navigation = useAuthNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  const onItemPressed = (item: LoginMenuItemRecord) => {
    toggle();
    if (item.action === MenuItemType.link && item.url) {
      const url = item.url;
      // Not cancelled when the panel goes: it has closed by the time the link opens.
      setTimeout(() => routeURL(url), MENU_LINK_DELAY_MS);
    } else if (item.action === MenuItemType.page && item.data) {
      navigation.navigate('LoginPage', { data: item.data, title: item.name });
    }
  };

  const inset = Platform.OS === 'ios' ? { paddingTop: top, paddingBottom: bottom } : null;
  return (
    <View style={[styles.panel, { width: width * 0.7, backgroundColor: menuBackground }, inset]}>
      {menu ? (
        <ScrollView contentContainerStyle={styles.list}>
          {menu.map((item, index) => (
            <MenuItemCell key={`${index}:${item.name}`} item={item} onItemPressed={onItemPressed} />
          ))}
        </ScrollView>
      ) : (
        <ActivityIndicator aria-hidden size="small" style={styles.loading} />
      )}
    </View>
  );
}

/** One entry of the login menu: its icon when it has one, and its name. */
export function MenuItemCell({
  item,
  onItemPressed,
}: {
  item: LoginMenuItemRecord;
  onItemPressed: (item: LoginMenuItemRecord) => void;
}) {
  const { text } = useMenuColor();
  return (
    <Pressable accessibilityRole="button" style={styles.cell} onPress={() => onItemPressed(item)}>
      {item.iconUrl ? <AsyncImage uri={item.iconUrl} style={styles.icon} /> : null}
      <Text style={[styles.name, { color: text }]}>{item.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: marginEndStyle(5),
  panel: { height: '100%' },
  list: { flexGrow: 1, justifyContent: 'center' },
  loading: { flex: 1 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '8%',
    marginVertical: '2%',
    paddingHorizontal: '4%',
    paddingVertical: '7%',
    borderRadius: 20,
  },
  icon: { width: 32, height: 32 },
  name: { ...marginStartStyle(10), fontWeight: '600', fontSize: 18, ...readingSideTextAlignStyle },
});
