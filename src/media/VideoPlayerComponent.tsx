// Callers reach the inline player here, beside the other media helpers.
export { VideoPlayerComponent, type VideoPlayerComponentProps } from './video/VideoPlayerComponent';
