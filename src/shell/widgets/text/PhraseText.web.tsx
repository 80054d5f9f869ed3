import { Fragment, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Text, useWindowDimensions, type TextProps, type TextStyle } from 'react-native';

import { phrasesOf, useLineBreakLanguage } from '@/l10n/lineBreaks';

/**
 * The phrases are boxes, which a page laid out right to left (an Arabic browser's, until
 * the restart a Japanese profile asks for) would set from its right: "更新が必要です" read
 * "必要です更新が". Japanese is written left to right whatever the page's direction; given
 * inline, as the page's rule that sets every text block's direction outweighs a class.
 */
const KEEP_WORDS = { wordBreak: 'keep-all', writingDirection: 'ltr' } as unknown as TextStyle;

/**
 * A phrase is laid out as one box: the line parts before it rather than inside it, and a
 * phrase wider than the line parts inside its own box, between its words
 * ("入力して / ください"), rather than wherever its letters run out of room.
 */
const PHRASE: CSSProperties = { display: 'inline-block', maxWidth: '100%', wordBreak: 'keep-all' };

/** A word too long for any line is cut where it must be, but never leaves its last letter alone. */
const HELD: CSSProperties = { whiteSpace: 'nowrap' };

/**
 * A particle after a Latin word or a number ("Authenticatorの"): where that word alone
 * fills a line, the particle begins the next phrase's line rather than being cut off with
 * the word's last letter or standing alone.
 */
const PARTICLE_AFTER_LATIN = /(?<=[\p{Script=Latin}\p{N}])\p{Script=Hiragana}{1,2}$/u;

const NONE_MOVED: ReadonlySet<number> = new Set();

/** A piece of kana alone: an ending or helper of the word before it ("されてい", "ません"). */
const KANA_ONLY = /^\p{Script=Hiragana}+$/u;
/** A て-form ("して", "されて"): a line may well part after it ("入力して / ください"). */
const TE_FORM = /[てで]$/u;

/**
 * A phrase's pieces, the kana endings after a word gathered: the word segmenter cuts a
 * run of kana where it finds a dictionary word, so "設定されていません" came in as
 * "設定|されてい|ません", and a line parted inside the ending ("設定されてい / ません").
 * An ending is kept as one box, which the line parts before rather than inside, and
 * only inside it, between its pieces, where it is wider than the whole line.
 */
function endingsGathered(pieces: string[]): string[][] {
  const groups: string[][] = [];
  let open: string[] | null = null;
  for (const text of pieces) {
    if (open && KANA_ONLY.test(text)) open.push(text);
    else {
      open = null;
      groups.push([text]);
    }
    const last = groups[groups.length - 1];
    if (!open && KANA_ONLY.test(text)) open = last;
    if (open && TE_FORM.test(text)) open = null;
  }
  return groups;
}

function piece(text: string) {
  const letters = [...text];
  if (letters.length < 3) return text;
  return (
    <>
      {letters.slice(0, -2).join('')}
      <span style={HELD}>{letters.slice(-2).join('')}</span>
    </>
  );
}

/** The phrases with the particles of `moved` phrases put at the start of the next. */
function withParticlesMoved(phrases: string[][], moved: ReadonlySet<number>): string[][] {
  const result = phrases.map((pieces) => [...pieces]);
  for (let index = 0; index < result.length - 1; index += 1) {
    if (!moved.has(index)) continue;
    const pieces = result[index];
    const last = pieces[pieces.length - 1] ?? '';
    const particle = PARTICLE_AFTER_LATIN.exec(last)?.[0];
    if (!particle || particle.length === last.length) continue;
    pieces[pieces.length - 1] = last.slice(0, -particle.length);
    result[index + 1] = [particle, ...result[index + 1]];
  }
  return result;
}

/** Whether a phrase box takes more than one line: its first and last letters stand apart. */
function wraps(box: Element): boolean {
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  let first: DOMRect | undefined;
  let last: DOMRect | undefined;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as globalThis.Text;
    for (let i = 0; i < text.data.length; i += 1) {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const rect = range.getBoundingClientRect();
      first ??= rect;
      last = rect;
    }
  }
  return !!first && !!last && last.top - first.top > first.height / 2;
}

/**
 * A text that parts its lines between phrases in a language written without blanks
 * (Japanese): the browser's own phrase breaking parts a phrase wider than its line before
 * its last letter ("入力してくださ / い"). Other languages, and a text drawn before the
 * phrase model has loaded, keep the browser's breaking.
 */
export default function PhraseText({ children, style, ...rest }: TextProps) {
  const { language } = useLineBreakLanguage();
  const { width } = useWindowDimensions();
  const found = typeof children === 'string' ? phrasesOf(children, language) : null;
  const ref = useRef<HTMLElement | null>(null);
  // The phrases whose particle moved on, measured for this text in this window.
  const key = `${width}|${language}|${typeof children === 'string' ? children : ''}`;
  const [moved, setMoved] = useState({ key, phrases: new Set<number>() });
  const movedNow = moved.key === key ? moved.phrases : NONE_MOVED;
  const phrases = found ? withParticlesMoved(found, movedNow) : null;
  // A text drawn before its phrase model loaded is measured once drawn in phrases.
  const drawnInPhrases = phrases !== null;

  // A phrase that ends in a particle after a Latin word is measured after each draw: when
  // it takes more than one line, its particle moves on to the next phrase.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const wrapping: number[] = [];
    const boxes = element.querySelectorAll(':scope > span[data-particle-after-latin]');
    for (const box of Array.from(boxes)) {
      if (wraps(box)) wrapping.push(Number(box.getAttribute('data-particle-after-latin')));
    }
    if (wrapping.length === 0) return;
    // The layout is only known once drawn; each phrase moves its particle once, so the
    // draws this asks for end.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMoved({ key, phrases: new Set([...movedNow, ...wrapping]) });
  }, [key, movedNow, drawnInPhrases]);

  if (!phrases) {
    return (
      <Text style={style} {...rest}>
        {children}
      </Text>
    );
  }
  // A browser names a text from its content with a blank between two phrase boxes: a
  // text that is named (a heading) keeps its own words as its name.
  const named = rest.role != null || rest.accessibilityRole != null;
  return (
    <Text
      ref={ref as never}
      style={[style, KEEP_WORDS]}
      aria-label={named ? (children as string) : undefined}
      {...rest}
    >
      {phrases.map((pieces, index) => (
        // The phrases of one text never move, so their place is their key.
        <Fragment key={index}>
          {index > 0 ? <wbr /> : null}
          <span
            style={PHRASE}
            data-particle-after-latin={
              !movedNow.has(index) && PARTICLE_AFTER_LATIN.test(pieces[pieces.length - 1] ?? '')
                ? index
                : undefined
            }
          >
            {endingsGathered(pieces).map((group, at) => (
              <Fragment key={at}>
                {at > 0 ? <wbr /> : null}
                {group.length === 1 ? (
                  piece(group[0] ?? '')
                ) : (
                  <span style={PHRASE}>
                    {group.map((text, inside) => (
                      <Fragment key={inside}>
                        {inside > 0 ? <wbr /> : null}
                        {piece(text)}
                      </Fragment>
                    ))}
                  </span>
                )}
              </Fragment>
            ))}
          </span>
        </Fragment>
      ))}
    </Text>
  );
}
