import { createContext, useContext } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

/** Told a text's lines, as the phone laid them out. */
export type TextLinesReport = (event: NativeSyntheticEvent<TextLayoutEventData>) => void;

/**
 * Where the texts inside a box that fits its text on phones (a poll's answer, a banner's
 * message) tell their lines: the box cannot read another component's lines, and texts
 * drawn from HTML are laid out deep inside the renderer. The web measures its boxes itself
 * and provides none.
 */
export const TextLinesReportContext = createContext<TextLinesReport | undefined>(undefined);

export const useTextLinesReport = () => useContext(TextLinesReportContext);
