// In browsers the client comes from the web root alone: the web kit module also carries the
// conversation screens, which read the client through this module.
export { useKitChatClient } from './webRoot';
