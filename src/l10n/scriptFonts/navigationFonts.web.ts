/** A browser draws pIqaD letters through the font declared for their block: themes stay. */
export function useScriptFontTheme<T>(theme: T): T {
  return theme;
}
