/**
 * Video services of the video block, as written in its `provider`. The tenant server's page
 * fixtures are built from this table too.
 */
export enum BlockVideoProviderType {
  Mux = 'mux',
  Youtube = 'youtube',
  Vimeo = 'vimeo',
  MicrosoftStream = 'microsoft-stream',
}
