import { addressPieces, addressRuns } from './addresses';

/**
 * How the platform's own alert is handed a title or a message. It draws the text with the
 * system's line breaking, which this layer cannot style: the app tells how its words may
 * part (a phrase model's joiners), and the addresses in it part as in the in-app dialog.
 */
type Wording = (text: string) => string;

const ZERO_WIDTH_SPACE = '\u200B';

let wording: Wording = (text) => text;

/** The app's way of writing its words for the system's line breaking. */
export function setSystemAlertWording(next: Wording) {
  wording = next;
}

/**
 * `text` as the system alert is handed it. While a screen reader runs it is handed as
 * written: the alert has no text of its own for the reader, and the invisible marks
 * must not reach what it reads or spells.
 */
export function systemAlertText(text: string, screenReader: boolean): string {
  if (screenReader || text === '') return text;
  return addressRuns(text)
    .map((run) =>
      run.address ? addressPieces(run.text).join(ZERO_WIDTH_SPACE) : wording(run.text),
    )
    .join('');
}
