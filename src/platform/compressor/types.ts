export type VideoCompressionOptions = {
  /** Hands over the id that cancels this compression while it runs. */
  onCancellationId?: (cancellationId: string) => void;
  /** The share done, from 0 to 1. */
  onProgress?: (fraction: number) => void;
};

export type CompressorDriver = {
  /** Compresses a local picture with the compressor's defaults; resolves the result's path. */
  compressImage(path: string): Promise<string>;
  /**
   * Compresses a local video for upload: videos under 10 MB stay as they are, others are
   * brought to at most 1024 points on the longer side. Resolves the result's path.
   */
  compressVideo(path: string, options: VideoCompressionOptions): Promise<string>;
  cancelCompression(cancellationId: string): void;
  /** A still picture of a local video; `path` may be empty when none was made. */
  createVideoThumbnail(path: string): Promise<{ path: string }>;
};

/** The settings every video upload is compressed with. */
export const VIDEO_COMPRESSION_SETTINGS = {
  compressionMethod: 'auto',
  minimumFileSizeForCompress: 10,
  maxSize: 1024,
} as const;
