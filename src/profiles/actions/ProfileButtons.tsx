/*
 * Builds the list of actions for someone's profile and hands it to `ActionButtonList`, which
 * decides what fits in the row. Tenant variables, the person's contact data, the signed-in user's
 * profile and the chat settings each decide whether certain buttons exist. The buttons are
 * memoised one by one and then put together in a fixed order, so a change rebuilds just the
 * buttons that depend on it. Values still loading count as "not allowed", so buttons can join the
 * row after the first render.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { useChatSettings } from '@/core/chat/useChatSettings';
import { useFollowPerson } from '@/core/api/followApi';
import { useGetMyProfile } from '@/core/api/profileApi';
import type { PersonProfile } from '@/core/api/profileRecords';
import { useAppSelector } from '@/core/store/hooks';
import { selectAppVar } from '@/core/store/slices/applicationVariablesSlice';
import type { ApplicationVariableTitle } from '@/core/api/applicationVariablesApi';
import { useSysText } from '@/l10n/useSysText';
import { callPhone, mailTo } from '@/shell/routing/linkOpeners';
import { GRAY_DARKER, GRAY_LIGHTEST } from '@/shell/theme/palette';
import { useContrastColor } from '@/shell/theme/useContrastColor';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { EmailIcon, FollowIcon, MessageChatCircleIcon, UnfollowIcon } from '@/shell/widgets/icons';

import { AwardIcon, ImpersonateIcon, PhoneCallIcon } from './actionIcons';
import ActionButtonList from './ActionButtonList';
import type { ActionButtonItem, ActionOption } from './actionTypes';
import { useStartChatHook, type ChannelChatClient } from './chatStarter';
import { useImpersonateAction } from './useImpersonateAction';

/** True only when the tenant variable reads "1". */
export function useIsApplicationVariableEnabled(name: ApplicationVariableTitle): boolean {
  // A variable that is not loaded, or holds another value such as 'true', counts as off.
  return useAppSelector((state) => selectAppVar(state, name)) === '1';
}

/** The navigation of the enclosing navigator. */
export const useProfileNavigation = () => useNavigation<NavigationProp<ParamListBase>>();

/**
 * Keeps the addresses that have a value, main one first; the order matters because a plain press
 * uses the first entry. An `Email` of '' with an alternative address gives one option, the
 * alternative.
 */
export function emailOptions(
  person: Pick<PersonProfile, 'Email' | 'AlternativeEmailAddress'>,
  localised: (key: string) => string,
): ActionOption[] {
  return [
    { title: localised('person:emailAddress'), value: person.Email },
    { title: localised('person:alternativeEmailAddress'), value: person.AlternativeEmailAddress },
  ]
    .filter((option) => Boolean(option.value))
    .map((option) => ({ ...option, type: 'email', iconSrc: 'mail' }));
}

/**
 * Order of preference is mobile, office, home, with null and empty numbers dropped. With `Mobile`
 * null and the other two set, the result is office then home, and a plain press would dial the
 * office.
 */
export function phoneOptions(
  person: Pick<PersonProfile, 'Mobile' | 'WorkPhone' | 'HomePhoneNumber'>,
  localised: (key: string) => string,
): ActionOption[] {
  return [
    { title: localised('person:mobileOption'), value: person.Mobile },
    { title: localised('person:officeOption'), value: person.WorkPhone },
    { title: localised('person:homeOption'), value: person.HomePhoneNumber },
  ]
    .filter((option): option is { title: string; value: string } => Boolean(option.value))
    .map((option) => ({ ...option, type: 'phone', iconSrc: 'phone' }));
}

type Props = { personProfile: PersonProfile; chatClient?: ChannelChatClient | null };

/** The actions on another person's profile, as the tenant, the data and the user's rights allow. */
export default function ProfileButtons({ personProfile, chatClient }: Props) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const navigation = useProfileNavigation();
  const { follow } = useFollowPerson();
  const { myProfile } = useGetMyProfile();
  const chatSettings = useChatSettings();
  // The context supplies a hook, which is called below on each render. Its value has to stay the
  // same hook while this component is mounted, or React's order of hook calls would break.
  const useStartChat = useStartChatHook();
  const { isLanguagesLoading, showImpersonationAlert } = useImpersonateAction({
    personId: personProfile.Id,
  });
  const { contrastColor } = useContrastColor({
    color: colors.highlight,
    textColor: GRAY_DARKER,
    fallbackTextColor: GRAY_LIGHTEST,
  });

  const showFollow = useIsApplicationVariableEnabled('Profile_ShowFollowUnfollow');
  const emailEnabled = useIsApplicationVariableEnabled('Profile_EnableEmailTrigger');
  const awardEnabled = useIsApplicationVariableEnabled('Rewards_AllowRewardPointstobeGiven');

  // Taken apart so that the memos below depend on single fields: a new profile object with the
  // same addresses does not rebuild the e-mail button.
  const { Id, IsFollowing, Email, AlternativeEmailAddress, Mobile, WorkPhone, HomePhoneNumber } =
    personProfile;
  // The own id is undefined until `myProfile` has loaded.
  const { startChat, disabled: chatDisabled } = useStartChat(chatClient, myProfile?.Id, Id);

  // The label names what a press will do, while the colours show the present state: filled with
  // the highlight colour when following, outlined when not. An undefined `iconColor` leaves the
  // choice to the button's default.
  const followButton = useMemo<ActionButtonItem>(
    () => ({
      text: localised(IsFollowing ? 'person:unfollow' : 'person:follow'),
      IconComponent: IsFollowing ? UnfollowIcon : FollowIcon,
      // The cached profile flips at once and is put back by the follow itself on failure.
      onPress: () => void follow(!IsFollowing, Id).catch(() => undefined),
      iconColor: IsFollowing ? undefined : colors.highlight,
      style: IsFollowing
        ? { backgroundColor: colors.highlight }
        : { backgroundColor: contrastColor, borderWidth: 1, borderColor: colors.border },
    }),
    [IsFollowing, Id, follow, localised, colors.highlight, colors.border, contrastColor],
  );

  // Undefined leaves the button out of the row, either because the tenant has switched e-mail off
  // or because no address is left.
  const emailButton = useMemo<ActionButtonItem | undefined>(() => {
    const options = emailOptions({ Email, AlternativeEmailAddress }, localised);
    if (!emailEnabled || options.length === 0) return undefined;
    return {
      text: localised('person:email'),
      IconComponent: EmailIcon,
      // The length check above guarantees a first entry.
      onPress: () => mailTo(options[0].value),
      options: options.length > 1 ? options : undefined,
      // `options` is set only for two or more addresses; the row then opens the popover, and the
      // chosen address arrives here.
      onOptionPress: (option) => mailTo(option.value),
    };
  }, [Email, AlternativeEmailAddress, emailEnabled, localised]);

  // Unlike e-mail, no tenant variable is asked: one usable number is enough.
  const callButton = useMemo<ActionButtonItem | undefined>(() => {
    const options = phoneOptions({ Mobile, WorkPhone, HomePhoneNumber }, localised);
    if (options.length === 0) return undefined;
    return {
      text: localised('person:call'),
      IconComponent: PhoneCallIcon,
      onPress: () => callPhone(options[0].value),
      options: options.length > 1 ? options : undefined,
      onOptionPress: (option) => callPhone(option.value),
    };
  }, [Mobile, WorkPhone, HomePhoneNumber, localised]);

  const awardButton = useMemo<ActionButtonItem>(
    () => ({
      text: localised('person:award'),
      IconComponent: AwardIcon,
      // The whole profile goes along as a route parameter, so this memo depends on the object and
      // not just on its fields.
      onPress: () => navigation.navigate('AwardUser', { personProfile, personId: Id }),
    }),
    [localised, navigation, personProfile, Id],
  );

  const impersonateButton = useMemo<ActionButtonItem>(
    () => ({
      text: localised('person:impersonate'),
      IconComponent: ImpersonateIcon,
      onPress: showImpersonationAlert,
    }),
    [localised, showImpersonationAlert],
  );

  const chatButton = useMemo<ActionButtonItem>(
    () => ({
      text: localised('person:startChat'),
      IconComponent: MessageChatCircleIcon,
      onPress: () => void startChat(),
      disabled: chatDisabled,
    }),
    [localised, startChat, chatDisabled],
  );

  // Comparing with `true` turns the undefined of a profile still loading into false, so
  // Impersonate appears only once the right is known.
  const isPowerUser = myProfile?.IsPowerUser === true;
  const chatEnabled = chatSettings?.IsEnabled === true;
  // The order decides what lands behind "More". Email and Call come at most second and third, so
  // with the default limit of five they stay in the row; the sheet runs `onPress` alone and has no
  // popover for several options. Impersonate also waits until `isLanguagesLoading` is false.
  const buttons = useMemo(
    () =>
      [
        showFollow ? followButton : undefined,
        emailButton,
        callButton,
        awardEnabled ? awardButton : undefined,
        isPowerUser && !isLanguagesLoading ? impersonateButton : undefined,
        chatEnabled ? chatButton : undefined,
      ].filter((button): button is ActionButtonItem => button !== undefined),
    [
      showFollow,
      followButton,
      emailButton,
      callButton,
      awardEnabled,
      awardButton,
      isPowerUser,
      isLanguagesLoading,
      impersonateButton,
      chatEnabled,
      chatButton,
    ],
  );

  return <ActionButtonList buttons={buttons} />;
}
