/** Sizes of the tile variants, from the list's measured width and its chunks. */
export const TILE_GAP = 16;
export const FEATURE_HEIGHT = 212;

export type TileSize = { width: number; height: number };

/**
 * The least width of a tile beside another at the usual text size. Narrower, as two in a
 * row at 200 % text are, a title of two words was parted inside them, "Expens|e policy".
 */
export const TILE_LEAST_WIDTH = 140;

/**
 * The tile size of each chunk. Plain tiles are squares of half the width (less the gap);
 * with a feature, a lone chunk takes the whole width, the first (and a lone second) tile is
 * the feature's height, and tiles in pairs or further along share that height. Where half
 * the width is less than `leastWidth`, plain tiles take the whole width, one to a row, and
 * the feature's strip, which scrolls, holds tiles of `leastWidth` with the next one showing.
 */
export function tileSizes(
  width: number,
  chunks: readonly (readonly unknown[])[],
  withFeature: boolean,
  leastWidth = 0,
): TileSize[] {
  const count = chunks.length;
  const gap = count >= 2 ? TILE_GAP : 0;
  const half = (width - gap) / 2;
  const narrow = half < leastWidth;
  return chunks.map((chunk, index) => {
    if (!withFeature) {
      const side = narrow ? width : half;
      return { width: side, height: side };
    }
    const tileWidth = count === 1 ? width : narrow ? Math.min(leastWidth, width * 0.8) : half;
    const shared = chunk.length > 1 || index > 1;
    return { width: tileWidth, height: shared ? (FEATURE_HEIGHT - gap) / 2 : FEATURE_HEIGHT };
  });
}

/** A chunk's key: each item's id, the chunk's index and the item's place in it. */
export const chunkKey = (chunk: readonly { Id?: unknown }[], index: number) =>
  chunk.map((item, place) => `${String(item.Id)}_${index}_${place}`).join('+');
