export { default as MuxLiveStream, type MuxLiveStreamProps } from './MuxLiveStream';
export { default as LiveStreamPlaceholder } from './LiveStreamPlaceholder';
export { useLiveStreamTheme } from './useLiveStreamTheme';
