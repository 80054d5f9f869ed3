/** Browsers have no chat kit: the conversation and thread are the web's own views. */
export {
  WebChannelConversation as ChannelConversation,
  WebThreadConversation as ThreadConversation,
} from '../web/WebConversation';
