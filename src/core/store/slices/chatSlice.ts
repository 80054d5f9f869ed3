/*
 * Holds whether chat is enabled together with the user's permission level. Until setChat runs, and
 * again after clearChat, chat is off and the level is null.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export enum UserPermissionLevel {
  Admin = 4,
  User = 10,
  SiteAdmin = 15,
  PowerUser = 999,
}

/** Whether the tenant offers chat to this user; `isEnabled` alone decides it. */
export type ChatState = { isEnabled: boolean; userPermissionLevel: UserPermissionLevel | null };

const initialState: ChatState = { isEnabled: false, userPermissionLevel: null };

export const chatSlice = createSlice({
  name: 'chat',
  initialState,
  reducers: {
    // Copies field by field, so a field added to ChatState has to be copied here too.
    setChat(state, action: PayloadAction<ChatState>) {
      state.isEnabled = action.payload.isEnabled;
      state.userPermissionLevel = action.payload.userPermissionLevel;
    },
    // Returning a value replaces the whole state.
    clearChat() {
      return initialState;
    },
  },
});

export const { setChat, clearChat } = chatSlice.actions;
export const selectChatEnabled = (root: RootState) => root.chat.isEnabled;
export const selectChatUserPermissionLevel = (root: RootState) => root.chat.userPermissionLevel;
export default chatSlice.reducer;
