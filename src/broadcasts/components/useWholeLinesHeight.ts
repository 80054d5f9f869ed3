import { useCallback, useMemo, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { TextLinesReport } from '@/shell/widgets/text/textLinesReport';

import { wholeLinesHeight, type LineSpan } from './wholeLines';

/** What the banner's text box is told by, and the height that shows its whole lines. */
export type WholeLines = {
  /** Undefined while every line fits. */
  height: number | undefined;
  /** Phones: the box's own layout, which gives the room its text has. */
  onClipLayout?: (event: LayoutChangeEvent) => void;
  /** Phones: told the lines of each text inside the box. */
  report?: TextLinesReport;
};

type Measurable = {
  measureLayout?: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

const sameSpans = (a: readonly LineSpan[] | undefined, b: readonly LineSpan[]) =>
  a !== undefined &&
  a.length === b.length &&
  a.every((span, i) => span.top === b[i].top && span.bottom === b[i].bottom);

/**
 * A banner's text is cut where its box ends, and at a large text size that was across a
 * line, as in the browser (`useWholeLinesHeight.web.ts`). On a phone each text inside the
 * box tells its lines as laid out, each line placed from the text's own top, and the text
 * is placed in the box by measuring it there: the message's HTML draws a text for each of
 * its paragraphs, deep inside the renderer. The height returned shows the text down to the
 * last line drawn whole above the `coveredBelow` pixels at the box's foot (the Read More
 * band). Phones tell each change of a text's lines or of the box themselves, so the
 * `layoutKey` the browser measures again by is not needed here.
 */
export function useWholeLinesHeight(
  clip: RefObject<unknown>,
  coveredBelow: number,
  _layoutKey: string,
): WholeLines {
  const [room, setRoom] = useState(0);
  const [texts, setTexts] = useState<ReadonlyMap<unknown, readonly LineSpan[]>>(new Map());

  const report = useCallback<TextLinesReport>(
    (event) => {
      // Read now: the event lets go of its target once it has been handled.
      const text = event.currentTarget as unknown as Measurable | null;
      const lines = event.nativeEvent.lines;
      const box = clip.current;
      if (!text?.measureLayout || !box) return;
      text.measureLayout(box, (_x, y) => {
        const spans = lines.map((line) => ({ top: y + line.y, bottom: y + line.y + line.height }));
        setTexts((last) =>
          sameSpans(last.get(text), spans) ? last : new Map(last).set(text, spans),
        );
      });
    },
    [clip],
  );
  const onClipLayout = useCallback(
    (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height),
    [],
  );
  const height = useMemo(
    () => wholeLinesHeight([...texts.values()].flat(), room - coveredBelow),
    [texts, room, coveredBelow],
  );
  return { height, onClipLayout, report };
}
