/**
 * The place of a Mux tile's subtitle button. It draws nothing until the button itself
 * (`MuxSubtitleToggle`, which places itself in the tile's corner) is plugged in here.
 */
export function MuxTileSubtitleToggle(_props: { assetId: string }) {
  return null;
}
