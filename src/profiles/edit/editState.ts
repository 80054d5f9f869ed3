import { createContext, useContext } from 'react';

/** Where the profile screen stands: viewing, editing, or sending a save. */
export enum EditState {
  notEditing = 0,
  editing = 1,
  uploadingData = 2,
}

/** Carries the edit state to the sections that read it rather than take it as a property. */
export const ProfileEditContext = createContext<EditState>(EditState.notEditing);

export const useProfileEditState = () => useContext(ProfileEditContext);
