/**
 * The profile sections below the contact details. Each takes the properties the screen
 * hands it and hides itself while it has nothing to show; their content comes with the
 * areas that fill them.
 */
import type { AdditionalFieldsDetailed, PersonProfile, Interest } from '@/core/api/profileRecords';

import type { EditState } from '../edit/editState';
import type { AdditionalFieldSetting, ProfileFieldSetting } from '../edit/profileFields';

type OnChange = (value: string, key: string) => void;

export function ProfileStatsView(_props: { personId: number }) {
  return null;
}
export function SocialNetworkSection(_props: {
  person: PersonProfile;
  profileEditStatus: EditState;
  permissions?: readonly ProfileFieldSetting[];
  onChangeText: OnChange;
}) {
  return null;
}
export function BadgesSection(_props: { personId: number }) {
  return null;
}
export function AdditionalInfoView(_props: {
  info: readonly AdditionalFieldsDetailed[];
  profileEditStatus: EditState;
  fieldPermissions: readonly AdditionalFieldSetting[];
  onChangeText: OnChange;
}) {
  return null;
}
export function ManagerSection(_props: { managerId: number | null }) {
  return null;
}
export function PeersSection(_props: { managerId: number | null; personId: number }) {
  return null;
}
export function ManagingSection(_props: { personId: number }) {
  return null;
}
export function CommunitySection(_props: { personId: number }) {
  return null;
}
export function ExpertiseSection(_props: { personId: number; isMe: boolean }) {
  return null;
}
export function InterestsSection(_props: { interests: readonly Interest[] }) {
  return null;
}
