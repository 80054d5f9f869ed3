import { StyleSheet } from 'react-native';

/** The rows of the filters sheet: text at the start, a mark or link at the end. */
export const sheetRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  text: { fontSize: 16, flexShrink: 1 },
});
