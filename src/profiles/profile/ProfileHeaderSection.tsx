import { View } from 'react-native';

import type { PersonProfile } from '@/core/api/profileRecords';
import BorderLine from '@/shell/widgets/BorderLine';

import ProfileButtons from '../actions/ProfileButtons';
import ProfileTopInfo from '../components/ProfileTopInfo';
import type { EditState } from '../edit/editState';
import type { ProfileFieldSetting } from '../edit/profileFields';
import MeTopSection from './MeTopSection';

type Props = {
  person: PersonProfile;
  profileEditStatus: EditState;
  permissions?: ProfileFieldSetting;
};

/** The top of a profile: the own picture to change, or the person with their actions. */
export default function ProfileHeaderSection({ person, profileEditStatus, permissions }: Props) {
  return (
    <View>
      {person.IsMe ? (
        <MeTopSection profileEditStatus={profileEditStatus} permissions={permissions} />
      ) : (
        <>
          <ProfileTopInfo personProfile={person} />
          {/* No chat client is connected while the chat area is not in the app. */}
          <ProfileButtons personProfile={person} chatClient={undefined} />
        </>
      )}
      <BorderLine />
    </View>
  );
}
