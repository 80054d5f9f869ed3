import type { ProfileField } from '../../edit/profileFields';

/** What every field editor is given by its row. */
export type FieldEditorProps = {
  profileField: ProfileField;
  enableEdit: boolean;
  editableText: string;
  onChangeText: (text: string) => void;
};
