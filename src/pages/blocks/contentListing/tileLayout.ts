/** Sizes of the tile variants, from the list's measured width and its chunks. */
export const TILE_GAP = 16;
export const FEATURE_HEIGHT = 212;

export type TileSize = { width: number; height: number };

/**
 * The tile size of each chunk. Plain tiles are squares of half the width (less the gap);
 * with a feature, a lone chunk takes the whole width, the first (and a lone second) tile is
 * the feature's height, and tiles in pairs or further along share that height.
 */
export function tileSizes(
  width: number,
  chunks: readonly (readonly unknown[])[],
  withFeature: boolean,
): TileSize[] {
  const count = chunks.length;
  const gap = count >= 2 ? TILE_GAP : 0;
  const side = (width - gap) / 2;
  return chunks.map((chunk, index) => {
    if (!withFeature) return { width: side, height: side };
    const tileWidth = count === 1 ? width : side;
    const shared = chunk.length > 1 || index > 1;
    return { width: tileWidth, height: shared ? (FEATURE_HEIGHT - gap) / 2 : FEATURE_HEIGHT };
  });
}

/** A chunk's key: each item's id, the chunk's index and the item's place in it. */
export const chunkKey = (chunk: readonly { Id?: unknown }[], index: number) =>
  chunk.map((item, place) => `${String(item.Id)}_${index}_${place}`).join('+');
