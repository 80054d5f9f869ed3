import { StyleSheet } from 'react-native';

/** The side space every event section puts its content on. */
export const eventInset = StyleSheet.create({ inset: { paddingHorizontal: 20 } }).inset;
