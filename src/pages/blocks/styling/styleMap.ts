/** An element's inline style as an ordered map of property to value, and back. */
export type StyleMap = Map<string, string>;

/**
 * Only the first ":" of a declaration separates the name from the value, so values that
 * hold one themselves (`url(https://…)`) survive. Incomplete declarations are dropped; a
 * property given twice keeps its first place and takes the later value.
 */
export function htmlStyleValueStringToObject(text: string): StyleMap {
  const map: StyleMap = new Map();
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim();
    const value = declaration.slice(colon + 1).trim();
    if (property && value) map.set(property, value);
  }
  return map;
}

export function htmlStyleValueObjectToString(map: StyleMap): string {
  let text = '';
  for (const [property, value] of map) text += `${property}:${value};`;
  return text;
}

/** Whether a list of style words names one (the image block's style words). */
export function styleInArray(styles: readonly string[] | null | undefined, name: string): boolean {
  return !!styles?.includes(name);
}
