import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import LoginLinkCell from '@/signin/components/LoginLinkCell';
import LoginPageHeader from '@/signin/components/LoginPageHeader';
import type { AuthStackParamList } from '@/signin/navigation/authRoutes';
import type { LoginPageDataRecord } from '@/signin/options/loginMenuApi';

/** A company page of the login menu: its summary and its link tiles in two columns. */
export default function LoginCompanyPageScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'LoginPage'>>();
  const highlight = useAppSelector((root) => selectDomainInfo(root)?.HighlightColor);
  const { bottom } = useSafeAreaInsets();
  // The menu checked the page before pushing it.
  const data = params?.data as LoginPageDataRecord | undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: params?.title ?? '',
      headerTintColor: '#fff',
      ...(highlight ? { headerStyle: { backgroundColor: highlight } } : null),
    });
  }, [navigation, params?.title, highlight]);

  return (
    <FlatList
      data={data?.items ?? []}
      numColumns={2}
      keyExtractor={(item, index) => `${index}:${item.url}`}
      renderItem={({ item }) => <LoginLinkCell item={item} />}
      ListHeaderComponent={
        <LoginPageHeader paragraph={data?.summary} linksTitle={data?.linksName} />
      }
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: '3%', paddingTop: 10 },
});
