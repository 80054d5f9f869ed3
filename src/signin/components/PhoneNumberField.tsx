import { useMemo, useState } from 'react';
import {
  FlatList,
  I18nManager,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { phoneNumbers, type CountryCode } from '@/core/phone/loadPhoneNumbers';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useFormSides } from '@/shell/widgets/formSides';
import PlaceholderOverField from '@/shell/widgets/text/PlaceholderOverField';
import { useLoginColors } from '@/signin/theme/useLoginColors';

/** The library's countries; the screen's loader has loaded it before the screen draws. */
export function knownCountries(): readonly string[] {
  return phoneNumbers().getCountries();
}

export function isKnownCountry(code: string): code is CountryCode {
  return knownCountries().includes(code);
}

export function callingCodeOf(country: string): string {
  return isKnownCountry(country) ? `+${phoneNumbers().getCountryCallingCode(country)}` : '';
}

function countryName(code: string): string {
  try {
    const names = new Intl.DisplayNames(undefined, { type: 'region' });
    return names.of(code) ?? code;
  } catch {
    return code;
  }
}

export type PhoneCountry = { cca2: string; callingCode: string[] } | null;

type Props = {
  /** The country shown in the picker. */
  country: string;
  /** What stands in the number field (the national part). */
  text: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  onChangeCountry: (country: PhoneCountry) => void;
};

/** A phone number input with its country picker in front. */
export default function PhoneNumberField({
  country,
  text,
  placeholder,
  onChangeText,
  onChangeCountry,
}: Props) {
  const colours = useLoginColors();
  const { Colors } = useAppTheme();
  const { localised } = useSysText();
  const sides = useFormSides();
  const [picking, setPicking] = useState(false);
  const [filter, setFilter] = useState('');
  const countries = useMemo(
    () =>
      knownCountries()
        .map((code) => ({
          code,
          name: countryName(code),
          calling: callingCodeOf(code),
        }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    [],
  );
  const shown = filter
    ? countries.filter(
        (entry) =>
          entry.name.toLowerCase().includes(filter.toLowerCase()) ||
          entry.code.toLowerCase() === filter.toLowerCase() ||
          entry.calling.includes(filter),
      )
    : countries;
  const callingCode = callingCodeOf(country);

  return (
    <View
      style={[
        styles.row,
        {
          marginHorizontal: sides.margin,
          backgroundColor: colours.backgroundStrong,
          borderColor: colours.border,
        },
      ]}
    >
      <Pressable
        role="button"
        // Named by the country in the reader's language and by what the button shows, which
        // a person who speaks to their phone reads from it: "日本" alone, it drew "JP +81".
        aria-label={
          country ? `${countryName(country)}, ${country} ${callingCode}` : callingCode || '+'
        }
        onPress={() => setPicking(true)}
        style={styles.picker}
      >
        <Text style={[styles.pickerText, { color: colours.text }]}>
          {country ? `${country} ${callingCode}` : '+'}
        </Text>
        <Text aria-hidden style={{ color: colours.secondaryText }}>
          ▾
        </Text>
      </Pressable>
      <View style={styles.field}>
        <TextInput
          style={[styles.input, { color: colours.text }]}
          value={text}
          placeholder={placeholder}
          aria-label={placeholder}
          placeholderTextColor={placeholder ? 'transparent' : '#aaa'}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          autoFocus
          onChangeText={onChangeText}
        />
        {placeholder && text === '' ? (
          <PlaceholderOverField
            text={placeholder}
            numberOfLines={2}
            color={Colors.TextSecondary}
            style={styles.placeholder}
            textStyle={{ fontSize: styles.input.fontSize }}
          />
        ) : null}
      </View>
      <Modal visible={picking} animationType="slide" onRequestClose={() => setPicking(false)}>
        <View style={[styles.sheet, { backgroundColor: colours.backgroundStrong }]}>
          <TextInput
            style={[styles.search, { color: colours.text, borderColor: colours.border }]}
            value={filter}
            onChangeText={setFilter}
            autoFocus
            autoCorrect={false}
            aria-label={localised('auth:phonePickerPlaceholder')}
          />
          <FlatList
            data={shown}
            keyExtractor={(entry) => entry.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                role="button"
                style={styles.countryRow}
                onPress={() => {
                  setPicking(false);
                  setFilter('');
                  onChangeCountry({ cca2: item.code, callingCode: [item.calling.slice(1)] });
                }}
              >
                <Text style={[styles.countryName, { color: colours.text }]}>{item.name}</Text>
                <Text style={{ color: colours.secondaryText }}>{item.calling}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

/** The least room the number and its hint take beside the country, in points. */
const FIELD_LEAST = 150;

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: I18nManager.isRTL ? 'row-reverse' : 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 25,
    marginTop: 10,
    paddingHorizontal: 15,
  },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 15,
    paddingRight: 10,
  },
  pickerText: { fontSize: 16 },
  // A browser's input is some twenty letters wide at the least: without a floor of its
  // own it pushed the row, and the whole form with it, past the screen's sides at 200 %
  // text. Where the country leaves it less than `FIELD_LEAST` (200 % text), the number
  // takes a line of its own under the country: beside it, its hint shrank to half its
  // size and was cut ("Phone number with country …"). Its placeholder is drawn over it,
  // shrinking to stay whole in what it has.
  field: { flexGrow: 1, flexShrink: 1, flexBasis: FIELD_LEAST, minWidth: 0 },
  input: { minWidth: 0, paddingVertical: 15, fontSize: 16 },
  placeholder: { justifyContent: 'center' },
  sheet: { flex: 1, paddingTop: 60, paddingHorizontal: 16 },
  search: { borderWidth: 1, borderRadius: 10, padding: 10, fontSize: 16, marginBottom: 8 },
  countryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  countryName: { fontSize: 16, flex: 1 },
});
