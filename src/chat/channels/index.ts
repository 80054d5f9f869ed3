export * from './chatChannelApi';
export * from './chatChannelModel';
export * from './chatNavigation';
export * from './useChatChannel';
export * from './useCreateChannel';
