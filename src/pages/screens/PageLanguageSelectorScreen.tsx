/*
 * Lists a page's translations and reports the pressed one through a callback from the route
 * params, then leaves the screen. It holds no state: the screen that opens it supplies the list
 * and applies the choice.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { PageTranslation } from '../pageRecords';
import { languageTitle } from '../viewer/pageLanguages';

export type PageLanguageSelectorParams = {
  pageId: number;
  translations: PageTranslation[];
  /**
   * A function cannot be serialised, so this route works only when running code opens it and
   * passes the callback, not from a saved navigation state or a plain address.
   */
  languageSelected: (language: PageTranslation) => void;
};

/** The languages of a page; choosing one shows the page in it. */
export default function PageLanguageSelectorScreen() {
  const { translations, languageSelected } = useRoute().params as PageLanguageSelectorParams;
  const navigation = useNavigation();
  const { colors } = useNavigationAppTheme();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
      <FlatList
        data={translations}
        keyExtractor={(language) => String(language.LanguageId)}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            accessibilityLabel={languageTitle(item)}
            onPress={() => {
              // The choice is handed over before leaving, so the opener already has it when it
              // shows again. If the callback throws, this screen stays open.
              languageSelected(item);
              navigation.goBack();
            }}
            style={[
              styles.row,
              { backgroundColor: colors.pageBackground, borderBottomColor: colors.separator },
            ]}
          >
            <Text style={{ color: colors.text }}>{languageTitle(item)}</Text>
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { padding: 15, borderBottomWidth: 1 },
});
