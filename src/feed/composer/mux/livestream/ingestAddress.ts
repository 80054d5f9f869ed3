/** The video platform's global live ingest host: streaming software sends there. */
export const DEFAULT_MUX_INGEST_HOST = 'global-live.mux.com';

/** The address a person types into streaming software, beside the stream's key. */
export const muxIngestAddress = (host: string = DEFAULT_MUX_INGEST_HOST) =>
  `rtmp://${host}:5222/app`;
