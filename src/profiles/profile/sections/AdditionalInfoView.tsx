import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { AdditionalFieldsDetailed } from '@/core/api/profileRecords';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import BorderLine from '@/shell/widgets/BorderLine';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import { EditState } from '../../edit/editState';
import type { AdditionalFieldSetting } from '../../edit/profileFields';
import LabelledCheckbox from './LabelledCheckbox';
import SectionSeparator from './SectionSeparator';

type OnChange = (value: string, key: string) => void;

/** A yes/no field: its value is "True" when set. */
const YES_NO = 2;
const isSetFlag = (info: AdditionalFieldsDetailed) => info.Value === 'True';

type Props = {
  info: readonly AdditionalFieldsDetailed[];
  profileEditStatus: EditState;
  fieldPermissions: readonly AdditionalFieldSetting[];
  onChangeText: OnChange;
};

/** The tenant's own fields; outside editing a yes/no field shows only when it is set. */
export default function AdditionalInfoView({
  info,
  profileEditStatus,
  fieldPermissions,
  onChangeText,
}: Props) {
  const { localised } = useSysText();
  const anyShown = info.some((field) => field.Type !== YES_NO || isSetFlag(field));
  if (profileEditStatus === EditState.notEditing && !anyShown) return null;
  return (
    <View testID="additional-info">
      <SectionSeparator title={localised('person:additionalInfoSectionTitle')} />
      {info.map((field) => (
        <InfoItemView
          key={field.Label}
          info={field}
          profileEditStatus={profileEditStatus}
          permissions={fieldPermissions.find((entry) => entry.DisplayTitle === field.Label)}
          onChangeText={onChangeText}
        />
      ))}
    </View>
  );
}

type ItemProps = {
  info: AdditionalFieldsDetailed;
  profileEditStatus: EditState;
  permissions?: AdditionalFieldSetting;
  onChangeText: OnChange;
};

/** One of the tenant's fields, as text or as a tick box while editing. */
export function InfoItemView({ info, profileEditStatus, permissions, onChangeText }: ItemProps) {
  const { Colors } = useAppTheme();
  const [text, setText] = useState(info.Value);
  const [ticked, setTicked] = useState(isSetFlag(info));
  // Both start again from the record when editing ends, not when a save begins or fails:
  // a failed save keeps the changes to send again, so the row keeps showing them.
  const inEditMode = profileEditStatus !== EditState.notEditing;
  const [wasInEditMode, setWasInEditMode] = useState(inEditMode);
  if (wasInEditMode !== inEditMode) {
    setWasInEditMode(inEditMode);
    if (!inEditMode) {
      setText(info.Value);
      setTicked(isSetFlag(info));
    }
  }

  const editing = profileEditStatus === EditState.editing;
  const mayEdit = permissions?.AllowEdit === true;
  // Outside editing (also while a save runs) an unset yes/no field is left out; the row
  // stays mounted meanwhile, so what was ticked is still there if the save fails.
  if (!editing && info.Type === YES_NO && !isSetFlag(info)) return null;
  if (editing && !mayEdit && permissions?.AllowView !== true) return null;
  const key = permissions?.Title ?? '';

  return (
    <View>
      <View style={styles.row} testID={`additional-field-${info.Label}`}>
        <ProfileAsyncImage assetId={info.AssetId} style={styles.icon} />
        {info.Type === YES_NO ? (
          <>
            <Text style={[styles.grow, styles.value, { color: Colors.Text }]}>{info.Label}</Text>
            {editing ? (
              <LabelledCheckbox
                label={info.Label}
                value={ticked}
                disabled={!mayEdit}
                color={mayEdit ? Colors.LinkText : Colors.Border}
                onValueChange={(next) => {
                  setTicked(next);
                  onChangeText(next ? 'bool:True' : 'bool:False', key);
                }}
              />
            ) : null}
          </>
        ) : (
          <View style={styles.grow}>
            {editing && mayEdit ? (
              <TextInput
                accessibilityLabel={info.Label}
                value={text}
                autoCapitalize="none"
                onChangeText={(next) => {
                  setText(next);
                  onChangeText(next, key);
                }}
                style={[styles.input, { color: Colors.Text, borderColor: Colors.Border }]}
              />
            ) : (
              <Text style={[styles.value, { color: Colors.Text }]}>{info.Value}</Text>
            )}
            <Text style={[styles.label, { color: Colors.TextSecondary }]}>{info.Label}</Text>
          </View>
        )}
      </View>
      <BorderLine />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  icon: { width: 30, height: 30, backgroundColor: 'white' },
  grow: { flex: 1 },
  value: { ...readingSideTextAlignStyle, fontSize: 16 },
  label: { ...readingSideTextAlignStyle, fontSize: 13 },
  input: {
    ...readingSideTextAlignStyle,
    fontSize: 16,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
