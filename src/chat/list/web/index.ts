export {
  ChannelList,
  useChannelsContext,
  useComponentsContext,
  WithComponents,
} from './WebChannelList';
