import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getMyEditProfileSettings, useGetProfile } from '@/core/api/profileApi';
import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import {
  parseHiddenManagerPersonIds,
  selectAppVar,
  selectIsAppVarOn,
  selectPersonProfileShowPeersSection,
} from '@/core/store/slices/applicationVariablesSlice';
import { useSysText } from '@/l10n/useSysText';
import {
  headerBarSides,
  headerBarStyle,
  type HeaderShape,
} from '@/shell/navigation/header/headerBar';
import { stackBackButton } from '@/shell/navigation/header/backButtonOptions';
import { useTitleRows } from '@/shell/navigation/header/headerRows';
import { headerTitleBeside } from '@/shell/navigation/header/stackHeaderTitle';
import { useAskBeforeLeaving } from '@/shell/navigation/useAskBeforeLeaving';
import {
  HEADER_LEFT_CONTAINER,
  HEADER_RIGHT_CONTAINER,
  HEADER_TITLE_BETWEEN_TEXT_BUTTONS,
  HEADER_TITLE_CONTAINER,
  useStackHeaderStyle,
} from '@/shell/navigation/header/useStackScreenOptions';
import { HEADER_RIGHT_AFTER_TITLE } from '@/shell/widgets/header/TopTabBarButton';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';

import { EditState, ProfileEditContext } from '../edit/editState';
import {
  generateProfileFields,
  recordChange,
  type AdditionalFieldSetting,
  type ProfileField,
  type ProfileFieldPatch,
  type ProfileFieldSetting,
} from '../edit/profileFields';
import { useSaveProfileChanges } from '../edit/useSaveProfileChanges';
import ContactDetailsView from '../profile/ContactDetailsView';
import DeleteAccountButton from '../profile/DeleteAccountButton';
import { EditProfileButton, HeaderCancelButton } from '../profile/HeaderButtons';
import NotFoundUser from '../profile/NotFoundUser';
import ProfileHeaderSection from '../profile/ProfileHeaderSection';
import ProfileScrollView from '../profile/ProfileScrollView';
import {
  AdditionalInfoView,
  BadgesSection,
  CommunitySection,
  ExpertiseSection,
  InterestsSection,
  ManagerSection,
  ManagingSection,
  PeersSection,
  ProfileStatsView,
  SocialNetworkSection,
} from '../profile/profileSections';

export type PersonProfileParams = { personId: number };

type OwnSettings = {
  ProfileFields: ProfileFieldSetting[];
  AdditionalFields: AdditionalFieldSetting[];
};

const NO_ADDITIONAL_SETTINGS: AdditionalFieldSetting[] = [];

/** One person's profile; the own one can be edited in place. */
export default function PersonProfileScreen({
  route,
}: {
  route: RouteProp<ParamListBase, string>;
}) {
  const { personId } = route.params as PersonProfileParams;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { localised } = useSysText();
  const { profile, isLoading, isError, error, refetch } = useGetProfile(personId);

  const [editState, setEditState] = useState(EditState.notEditing);
  const [fields, setFields] = useState<ProfileField[]>([]);
  const [ownSettings, setOwnSettings] = useState<OwnSettings | undefined>();
  // Typing must not draw the screen again: the pending changes live outside its state.
  const pending = useRef<ProfileFieldPatch[]>([]);

  const hiddenManagers = useAppSelector((state) => selectAppVar(state, 'Directory_hidemanager'));
  const hiddenManagerIds = useMemo(
    () => parseHiddenManagerPersonIds(hiddenManagers),
    [hiddenManagers],
  );
  const showPeers = useAppSelector(selectPersonProfileShowPeersSection);
  const allowDeletion = useAppSelector((state) =>
    selectIsAppVarOn(state, 'Mobile_AllowProfileDeletion'),
  );

  useEffect(() => {
    if (!profile || isError) return;
    let current = true;
    getMyEditProfileSettings()
      .then((settings) => {
        if (!current) return;
        const profileFields = (settings.ProfileFields ?? []) as ProfileFieldSetting[];
        setOwnSettings(
          profile.IsMe
            ? {
                ProfileFields: profileFields,
                AdditionalFields: (settings.AdditionalFields ?? []) as AdditionalFieldSetting[],
              }
            : undefined,
        );
        setFields(generateProfileFields(profile, localised, profileFields));
      })
      .catch((failure: unknown) => logger.debug('Profile field settings not read', failure));
    return () => {
      current = false;
    };
  }, [profile, isError, localised]);

  const save = useSaveProfileChanges(fields);

  // Leaving with changes typed, or while they are on their way, would lose them unasked:
  // a save that then fails has no screen left to keep them on.
  const editing = useRef(editState);
  useLayoutEffect(() => {
    editing.current = editState;
  });
  useAskBeforeLeaving(
    navigation,
    () =>
      editing.current === EditState.uploadingData ||
      (editing.current === EditState.editing && pending.current.length > 0),
    { pageLeave: true },
  );

  const onChangeText = useCallback((value: string, key: string) => {
    recordChange(pending.current, value, key);
  }, []);

  const onCancel = useCallback(() => {
    pending.current = [];
    setEditState(EditState.notEditing);
  }, []);

  const onEditPress = useCallback(() => {
    if (editState === EditState.notEditing) {
      setEditState(EditState.editing);
      return;
    }
    if (editState !== EditState.editing) return;
    setEditState(EditState.uploadingData);
    void save(pending.current).then((saved) => {
      // A second Apply that found the first save still running changes nothing.
      if (saved === undefined) return;
      if (saved) pending.current = [];
      setEditState(saved ? EditState.notEditing : EditState.editing);
    });
  }, [editState, save]);

  const canEdit = Boolean(profile?.CanEdit && ownSettings);
  const title = profile ? (profile.IsMe ? localised('person:myProfile') : profile.FullName) : '';
  // Every label the own profile's header holds, in every state, so the bar keeps its rows
  // as editing starts and ends.
  const { titleBelow, titleLines } = useTitleRows({
    title,
    start: canEdit ? [localised('reusable:cancel')] : undefined,
    end: canEdit ? [localised('person:edit'), localised('person:apply')] : undefined,
  });
  const stackHeaderStyle = useStackHeaderStyle();
  useLayoutEffect(() => {
    if (!profile) {
      // Without a title of its own the bar showed the screen's route name.
      navigation.setOptions({ title: isError ? localised('navigate:profile') : '' });
      return;
    }
    const right = canEdit ? (
      <EditProfileButton editState={editState} onPress={onEditPress} />
    ) : null;
    const textButtons = canEdit && editState !== EditState.uploadingData;
    const below: HeaderShape = {
      title: true,
      start: editState === EditState.editing ? 'text' : 'fixed',
      end: textButtons ? 'text' : 'fixed',
      titleBelow,
      titleLines,
    };
    navigation.setOptions({
      title,
      // Edit, or Cancel and Apply, stand beside the title: it fits afresh beside each.
      ...headerTitleBeside(`${editState}|${below.titleBelow ? `below${titleLines}` : 'beside'}`),
      headerTitleAlign: 'center',
      headerStyle: headerBarStyle(below, stackHeaderStyle),
      // Beside text buttons the title takes the room it needs first and each button keeps
      // at least its longest word at its smallest size (the button sees to that), so the
      // title is never squeezed to a sliver by a whole "Bearbeiten", nor "Abbrechen" parted
      // by a title not yet shrunk. While a save is under way Cancel is withdrawn: a save
      // already sent cannot be undone.
      ...(below.titleBelow
        ? headerBarSides(below)
        : {
            headerLeftContainerStyle: HEADER_LEFT_CONTAINER,
            headerTitleContainerStyle: textButtons
              ? HEADER_TITLE_BETWEEN_TEXT_BUTTONS
              : HEADER_TITLE_CONTAINER,
            headerRightContainerStyle: textButtons
              ? HEADER_RIGHT_AFTER_TITLE
              : HEADER_RIGHT_CONTAINER,
          }),
      headerLeft:
        editState === EditState.editing
          ? () => <HeaderCancelButton onPress={onCancel} />
          : editState === EditState.uploadingData
            ? () => null
            : // The stack's own Back, named as every other: unset, the toolkit drew its
              // own, named "Go back" whatever the person's language.
              stackBackButton,
      headerRight: right ? () => right : undefined,
      unstable_headerRightItems: right ? () => [{ type: 'custom', element: right }] : undefined,
    });
  }, [
    navigation,
    profile,
    isError,
    localised,
    canEdit,
    editState,
    onEditPress,
    onCancel,
    title,
    titleBelow,
    titleLines,
    stackHeaderStyle,
  ]);

  if (isLoading) return <CenteredActivityIndicator size="large" />;
  if (!profile && error?.message === '404 - not found') return <NotFoundUser notFound />;
  // A profile that could not be read is asked for again on Try again, not left a dead end.
  if (!profile) {
    return (
      <ErrorNullResultsView
        actionButtonTextI18nKey="common:tryAgain"
        onActionButtonPress={() => void refetch()}
      />
    );
  }

  const assetSetting = ownSettings?.ProfileFields.find((setting) => setting.Title === 'Asset');
  return (
    <ProfileEditContext.Provider value={editState}>
      <ProfileScrollView>
        <ProfileHeaderSection
          person={profile}
          permissions={assetSetting}
          profileEditStatus={editState}
        />
        <ProfileStatsView personId={profile.Id} />
        <ContactDetailsView personDetails={fields} onChangeText={onChangeText} />
        <SocialNetworkSection
          person={profile}
          profileEditStatus={editState}
          permissions={ownSettings?.ProfileFields}
          onChangeText={onChangeText}
        />
        <BadgesSection personId={profile.Id} />
        <AdditionalInfoView
          info={profile.AdditionalFieldsDetailed}
          profileEditStatus={editState}
          fieldPermissions={ownSettings?.AdditionalFields ?? NO_ADDITIONAL_SETTINGS}
          onChangeText={onChangeText}
        />
        {hiddenManagerIds.includes(profile.Id) ? null : (
          <ManagerSection managerId={profile.ManagerId} />
        )}
        {showPeers ? <PeersSection managerId={profile.ManagerId} personId={profile.Id} /> : null}
        <ManagingSection personId={profile.Id} />
        <CommunitySection personId={profile.Id} />
        <ExpertiseSection personId={profile.Id} isMe={profile.IsMe} />
        <InterestsSection interests={profile.Interests} />
        {editState === EditState.notEditing && profile.IsMe && allowDeletion ? (
          <DeleteAccountButton />
        ) : null}
      </ProfileScrollView>
    </ProfileEditContext.Provider>
  );
}
