/*
 * Builds what a signed-in user sees: hooks for the tenant's data, links, push and language, a nest
 * of providers, and one native stack that starts on the tabs. The hooks are called in the
 * component that renders the providers, so they run above them and cannot read their contexts.
 * Broadcasts, gallery and chat open over the tabs in the same stack, while geolocation, the speech
 * player and the portal host are siblings of the stack and stay mounted whatever screen is open.
 */
import { PortalHost } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { useBlockingBroadcast } from '@/broadcasts/useBlockingBroadcast';
import { ChatAppStateProvider } from '@/chat/ChatAppStateProvider';
// The providers' own modules, not the area's index: the index brings the picker, its
// animations and the long list, which only the screens that draw reactions load.
import { REACTION_PICKER_PORTAL_HOST_NAME } from '@/comments/reactions/picker/constants';
import { ReactionsTypesProvider } from '@/comments/reactions/ReactionsTypesProvider';
import { useGetApplicationVariables } from '@/core/api/applicationVariablesApi';
import { useGetUserAppLinks } from '@/core/api/appLinksApi';
import { useGetBlogsConfiguration } from '@/core/api/blogConfigurationApi';
import { useGetDomainInfoUpdate } from '@/core/api/useGetDomainInfoUpdate';
import Geolocation from '@/shell/geolocation/Geolocation';
import { ModalListeners } from '@/core/navigation/navigationRef';
import { usePushNotificationSubscriber } from '@/core/push/usePushNotificationSubscriber';
import { useGetTranslationConfiguration } from '@/l10n/useGetTranslationConfiguration';
import { useMonitorProfileLanguage } from '@/l10n/useMonitorProfileLanguage';
import { useSysText } from '@/l10n/useSysText';
import { VideoMuteProvider } from '@/media/VideoMuteProvider';
import { IS_IOS } from '@/platform/device';
import { BeneathBlockingLayers } from '@/platform/focus';
import {
  CENTRED_HEADER_TITLE,
  useStackScreenOptions,
} from '@/shell/navigation/header/useStackScreenOptions';
import useCrashlyticsUserSetup from '@/shell/navigation/useCrashlyticsUserSetup';
import useLoggedInOpenLinkListener from '@/shell/navigation/useLoggedInOpenLinkListener';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { SheetHost } from '@/shell/widgets/sheets/SheetHost';
import BiometricsManger from '@/signin/biometrics/BiometricsManger';
import { useGetMobileSettings } from '@/signin/settings/mobileSettingsApi';
import TTSGlobalPlayer from '@/speech/TTSGlobalPlayer';
import { TTSPlayerProvider } from '@/speech/TTSPlayerProvider';

import CrossAreaProviders from './CrossAreaProviders';
import { renderSharedScreens } from './stacks';
import {
  ChatChannelRoute,
  ChatThreadRoute,
  EditChatChannelMembersScreen,
  EditChatChannelScreen,
} from './stacks/chatScreens';
import {
  BlockingBroadcastModal,
  BroadcastPageScreen,
  GalleryViewerScreen,
} from './stacks/lazyScreens';
import NativeTabNavigator from './tabs/NativeTabNavigator';
import TabNavigator from './tabs/TabNavigator';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

/**
 * Made once at module level: a navigator made during render would be a new component type each
 * time, and the stack would lose its state. The same object goes to renderSharedScreens, so that
 * the shared screens belong to this stack.
 */
const Stack = createNativeStackNavigator();

function AreaProviders({ children }: { children: ReactNode }) {
  // ReactionsTypesProvider lies inside, so it and what it wraps can reach the header buttons and
  // the chat starter that CrossAreaProviders gives.
  return (
    <CrossAreaProviders>
      <ReactionsTypesProvider>{children}</ReactionsTypesProvider>
    </CrossAreaProviders>
  );
}

// The tabs lie beneath the lock and the blocking broadcasts: hidden from the screen reader
// while one of them stands.
function CoveredTabNavigator() {
  // Kept as a named function outside the navigator component, since an inline function as a
  // screen's component would be a new type on each render and remount the tabs.
  return (
    <BeneathBlockingLayers>
      <TabNavigator />
    </BeneathBlockingLayers>
  );
}

function CoveredNativeTabNavigator() {
  // The native tabs need the same wrapper, as either kind can be the stack's first screen.
  return (
    <BeneathBlockingLayers>
      <NativeTabNavigator />
    </BeneathBlockingLayers>
  );
}

/** The signed-in app: the hooks that keep the tenant current, its providers and its root stack. */
export default function LoggedInNavigator() {
  // Order matters: each hook keeps its own queries and timers while signed in.
  useMonitorProfileLanguage();
  // From the language monitor down to the Crashlytics setup, these calls run for their effects:
  // nothing they return is used here. They live as long as this component, which the root
  // navigator mounts at sign-in and drops at sign-out.
  useGetTranslationConfiguration();
  useGetApplicationVariables();
  useGetBlogsConfiguration();
  useGetMobileSettings();
  useGetUserAppLinks();
  useLoggedInOpenLinkListener();
  usePushNotificationSubscriber();
  useGetDomainInfoUpdate();
  useBlockingBroadcast();
  useCrashlyticsUserSetup();

  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  // Spread first into the stack's options, so that headerTintColor, set after it, wins with the
  // highlight colour. Options on a single screen win over both, which is how the tabs and the
  // broadcast screens hide the header.
  const screenOptions = useStackScreenOptions();
  // Chooses the component of the TabNavigator screen. The route name stays the same either way,
  // but a change of this value while signed in swaps the component type and so mounts the tabs
  // afresh.
  const { isIosNativeExperienceEnabled } = useNativeExperience();

  // initialRouteName has to match a screen name below. The blocking broadcast is a transparent
  // modal, so what lies under it shows through its quarter-black backdrop; gestureEnabled false
  // keeps it and the broadcast page from being swiped away. renderSharedScreens is called as a
  // function, not drawn as a component, because a navigator takes only screens, groups and
  // fragments as children. The portal host comes after the stack, so that what is sent to it draws
  // over the screens, and stays inside the providers, so that it can read their contexts.
  return (
    <AreaProviders>
      <VideoMuteProvider>
        <TTSPlayerProvider>
          {/* The sheets show over everything here; their library loads with the first. */}
          <SheetHost>
            <BiometricsManger />
            <ChatAppStateProvider>
              <Stack.Navigator
                screenLayout={stackScreenLayout}
                initialRouteName="TabNavigator"
                screenOptions={{ ...screenOptions, headerTintColor: HighlightColor }}
              >
                <Stack.Screen
                  name="TabNavigator"
                  component={
                    isIosNativeExperienceEnabled ? CoveredNativeTabNavigator : CoveredTabNavigator
                  }
                  options={{ headerShown: false }}
                />
                <Stack.Screen
                  name="BlockingBroadcastModal"
                  component={BlockingBroadcastModal}
                  options={{
                    gestureEnabled: false,
                    presentation: 'transparentModal',
                    contentStyle: { backgroundColor: 'rgba(0,0,0,0.25)' },
                    animation: IS_IOS ? 'fade' : 'none',
                    headerShown: false,
                  }}
                />
                <Stack.Screen
                  name="BroadcastPage"
                  component={BroadcastPageScreen}
                  options={{
                    presentation: 'fullScreenModal',
                    headerShown: false,
                    gestureEnabled: false,
                  }}
                />
                <Stack.Screen
                  name="GalleryViewer"
                  component={GalleryViewerScreen}
                  options={{
                    presentation: 'fullScreenModal',
                    animation: 'fade',
                    contentStyle: { backgroundColor: 'black' },
                    headerShown: false,
                    title: '',
                  }}
                />
                <Stack.Screen
                  name="ChatChannel"
                  component={ChatChannelRoute}
                  options={{ headerShown: true, headerTransparent: false, title: '' }}
                />
                <Stack.Screen
                  name="ChatThread"
                  component={ChatThreadRoute}
                  options={{
                    headerShown: true,
                    headerTransparent: false,
                    title: localised('navigate:thread'),
                  }}
                />
                <Stack.Screen
                  name="EditChatChannel"
                  component={EditChatChannelScreen}
                  options={{ headerShown: true, headerBackVisible: false }}
                />
                <Stack.Screen
                  name="EditChatChannelMembers"
                  component={EditChatChannelMembersScreen}
                  listeners={ModalListeners}
                  options={{
                    presentation: 'fullScreenModal',
                    headerShown: true,
                    ...CENTRED_HEADER_TITLE,
                  }}
                />
                {renderSharedScreens(Stack)}
              </Stack.Navigator>
              <Geolocation />
              <TTSGlobalPlayer />
              <PortalHost name={REACTION_PICKER_PORTAL_HOST_NAME} />
            </ChatAppStateProvider>
          </SheetHost>
        </TTSPlayerProvider>
      </VideoMuteProvider>
    </AreaProviders>
  );
}
