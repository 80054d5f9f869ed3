import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';

import { TextLinesReportContext, type TextLinesReport } from '@/shell/widgets/text/textLinesReport';

import { widestPartedWord } from './partedWords';

/** The smallest share of its size a text shrinks to before a word of it may part. */
export const MINIMUM_SCALE = 0.6;

/** Each look shrinks by at least this much, so an answer that cannot fit settles quickly. */
const LEAST_STEP = 0.95;

/**
 * A poll's or quiz's answer, or the poll's footer, shrinks before a word of it parts, as
 * in the browser (`WordsFit.web.tsx`): at a large text size a narrow card parted
 * "Thursda / y". A phone parts a word too long for its line between any two letters, so
 * each text inside tells its lines as laid out (the answer's HTML through the renderer),
 * and while a line ends inside a word the whole is drawn smaller, down to `MINIMUM_SCALE`.
 * The author's HTML takes its sizes from its own tags, so the content is not given
 * smaller fonts: it is laid out in a box as much wider as it is drawn smaller, and drawn
 * at that scale in the room it had, as the browser's zoom does. A wider window starts
 * again from the full size.
 */
export function WordsFit({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [fit, setFit] = useState({ width, scale: 1 });
  const scale = fit.width === width ? fit.scale : 1;
  const [room, setRoom] = useState(0);
  const [height, setHeight] = useState(0);

  const report = useCallback<TextLinesReport>(
    (event) => {
      // A phone parts a word between its letters only when it is wider than the line, but
      // Japanese between any two letters: drawn smaller, a phrase narrower than its line
      // would still part, so only a word wider than its line shrinks.
      const needed = widestPartedWord(event.nativeEvent.lines);
      if (needed <= 1) return;
      setFit((last) => {
        const at = last.width === width ? last.scale : 1;
        // Lines laid out at another scale than this look's tell nothing of it.
        if (at !== scale || at <= MINIMUM_SCALE) return last;
        // A little below the exact share: a line's width is rounded.
        return { width, scale: Math.max(MINIMUM_SCALE, at * Math.min(0.97 / needed, LEAST_STEP)) };
      });
    },
    [scale, width],
  );

  const zoomed = scale < 1 && room > 0;
  const outer = useMemo<ViewStyle | undefined>(
    () => (zoomed ? { height: height * scale, alignItems: 'center' } : undefined),
    [zoomed, height, scale],
  );
  const inner = useMemo<ViewStyle | undefined>(
    () =>
      zoomed ? { width: room / scale, transform: [{ scale }], transformOrigin: 'top' } : undefined,
    [zoomed, room, scale],
  );
  return (
    <View
      testID="words-fit-room"
      style={outer}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      <View
        testID="words-fit"
        style={inner}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        <TextLinesReportContext.Provider value={report}>{children}</TextLinesReportContext.Provider>
      </View>
    </View>
  );
}
