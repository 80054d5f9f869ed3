import { Dimensions, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;
const WIDE = '@media (min-width: 600px)';
type Responsive<S extends Style> = S & { [WIDE]?: S };

/**
 * Styles with a variant for windows at least 600 wide. Each style is read when it is used,
 * so a component that follows the window width (useWindowDimensions) gets the right one.
 */
export const MediaQueryStyleSheet = {
  create<T extends Record<string, Responsive<Style>>>(
    sheet: T,
  ): { styles: { [K in keyof T]: Style } } {
    const styles = {} as { [K in keyof T]: Style };
    for (const name of Object.keys(sheet) as (keyof T)[]) {
      Object.defineProperty(styles, name, {
        enumerable: true,
        get() {
          const { [WIDE]: wide, ...plain } = sheet[name];
          return Dimensions.get('window').width >= 600 && wide ? { ...plain, ...wide } : plain;
        },
      });
    }
    return { styles };
  },
};
