// The shared client as the kit's root hands it down, without the rest of the kit's module.
export { useKitChatClient } from './index';
