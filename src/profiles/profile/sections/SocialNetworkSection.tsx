/*
 * Shows a person's social accounts as a row of icons that open the account when viewed and ask for
 * a new value when edited. The section builds a fixed list of entries, filters it by edit state
 * and pairs each entry with its permission by field key. The icon then decides whether it is
 * visible, what a tap does and which marks it carries. A new value is kept in the icon for display
 * and passed up through onChangeText; nothing here saves it.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { PersonProfile } from '@/core/api/profileRecords';
import { images } from '@/images';
import { useSysText } from '@/l10n/useSysText';
import { showPrompt } from '@/platform/alerts';
import {
  openFacebook,
  openInstagram,
  openLinkedin,
  openSkype,
  openX,
} from '@/shell/routing/linkOpeners';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { BLACK, WHITE } from '@/shell/theme/palette';
import { insetEndStyle } from '@/l10n/rtl';

import { EditState } from '../../edit/editState';
import type { ProfileFieldSetting } from '../../edit/profileFields';
import SectionSeparator from './SectionSeparator';

/**
 * The second argument is the server's field key, not the name shown to the user.
 */
type OnChange = (value: string, key: string) => void;

export type SocialNetworkEntry = {
  fieldValue?: string | null;
  /**
   * Matched against a permission's Title and sent back with each change, so it has to be spelled
   * exactly as the server spells it.
   */
  fieldKey: string;
  name: string;
  image: ImageSourcePropType;
  /**
   * Gets the stored value and the text lookup, since an opener is a plain function and cannot call
   * the useSysText hook itself.
   */
  onPressAction: (value: string, localised: (key: string) => string) => void;
};

type Props = {
  person: PersonProfile;
  profileEditStatus: EditState;
  permissions?: readonly ProfileFieldSetting[];
  onChangeText: OnChange;
};

/** The person's social accounts; on the own profile, while editing, each can be set. */
export default function SocialNetworkSection({
  person,
  profileEditStatus,
  permissions,
  onChangeText,
}: Props) {
  const { localised } = useSysText();
  const { SkypeId, LinkedInId, FacebookId, TwitterTag, InstagramTag } = person;
  // The dependencies are the five values rather than `person`, so a new record object with the
  // same accounts keeps the same entries.
  const entries = useMemo<SocialNetworkEntry[]>(
    () => [
      {
        fieldValue: SkypeId,
        fieldKey: 'Skype',
        name: 'Skype',
        image: images.skype,
        onPressAction: openSkype,
      },
      {
        fieldValue: LinkedInId,
        fieldKey: 'LinkedInId',
        name: 'LinkedIn',
        image: images.linkedin,
        onPressAction: openLinkedin,
      },
      // The server's key has a capital B although the profile's field has not.
      {
        fieldValue: FacebookId,
        fieldKey: 'FaceBookId',
        name: 'FaceBook',
        image: images.facebook,
        onPressAction: openFacebook,
      },
      {
        fieldValue: TwitterTag,
        fieldKey: 'TwitterTag',
        name: 'X',
        image: images.x,
        onPressAction: openX,
      },
      {
        fieldValue: InstagramTag,
        fieldKey: 'InstagramTag',
        name: 'Instagram',
        image: images.instagram,
        onPressAction: openInstagram,
      },
    ],
    [SkypeId, LinkedInId, FacebookId, TwitterTag, InstagramTag],
  );
  // Outside editing, accounts that are null, undefined or empty are left out; in any other state
  // all five stay so that an unset one can be filled in. With just Skype and X set, two entries
  // are listed in view mode and five while editing.
  const shown =
    profileEditStatus === EditState.notEditing
      ? entries.filter((entry) => Boolean(entry.fieldValue))
      : entries;
  // This can be true just outside editing, because the unfiltered list has five entries.
  if (shown.length === 0) return null;
  return (
    <View testID="social-networks">
      <SectionSeparator title={localised('person:socialSectionTitle')} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={shown}
        keyExtractor={(entry, index) => `${entry.fieldValue ?? ''}-${index}`}
        renderItem={({ item }) => (
          <SocialIcon
            social={item}
            profileEditStatus={profileEditStatus}
            permission={permissions?.find((entry) => entry.Title === item.fieldKey)}
            onChangeText={onChangeText}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

type IconProps = {
  social: SocialNetworkEntry;
  profileEditStatus: EditState;
  permission?: ProfileFieldSetting;
  onChangeText: OnChange;
};

/**
 * One account's icon. Its tap has three outcomes, chosen by edit state: open the account, prompt
 * for a value, or do nothing.
 */
export function SocialIcon({ social, profileEditStatus, permission, onChangeText }: IconProps) {
  const { localised } = useSysText();
  const { Colors, isDarkTheme } = useAppTheme();
  // Read from the entry when the icon mounts. The list key contains the stored value, so a changed
  // record mounts a fresh icon that starts from the new value.
  const [text, setText] = useState(social.fieldValue ?? '');
  const editing = profileEditStatus === EditState.editing;
  const mayEdit = permission?.AllowEdit === true;
  // While editing, an account that may be neither changed nor viewed is hidden. A missing
  // permission entry counts as neither. The return sits below the hooks because they must run on
  // every render.
  if (editing && !mayEdit && permission?.AllowView !== true) return null;

  // Wider than `editing`: the marks stay in every state except notEditing, including those in
  // which a tap is ignored.
  const settable = profileEditStatus !== EditState.notEditing && mayEdit;
  const onPress = () => {
    if (profileEditStatus === EditState.notEditing) {
      // Opening uses the stored value, not the local text.
      social.onPressAction(social.fieldValue ?? '', localised);
      return;
    }
    // States other than notEditing and editing end here, so the value cannot be changed in them
    // even though the marks still show.
    if (!editing || !mayEdit) return;
    showPrompt(
      social.name,
      undefined,
      [
        { text: localised('common:cancel'), style: 'cancel' },
        {
          text: localised('common:ok'),
          // A prompt that hands back no value counts as an empty one. Confirming an empty value
          // clears the account: the icon dims again and its mark goes from "…" back to "+".
          onPress: (value = '') => {
            setText(value);
            onChangeText(value, social.fieldKey);
          },
        },
      ],
      { defaultValue: text },
    );
  };

  // The X picture is tinted to contrast with its square: black on white in the dark theme, white
  // on black in the light one. The others keep their own colours on white.
  const isX = social.fieldKey === 'TwitterTag';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={social.name}
      onPress={onPress}
      testID={`social-icon-${social.fieldKey}`}
    >
      {isX ? (
        <View
          style={[styles.picture, styles.xSquare, { backgroundColor: isDarkTheme ? WHITE : BLACK }]}
        >
          <Image
            source={social.image}
            style={[styles.xPicture, { tintColor: isDarkTheme ? BLACK : WHITE }]}
          />
        </View>
      ) : (
        <Image source={social.image} style={[styles.picture, styles.onWhite]} />
      )}
      {settable && !text ? (
        <View style={[StyleSheet.absoluteFill, styles.dim, { backgroundColor: Colors.Card }]} />
      ) : null}
      {settable ? (
        <View style={[styles.badge, { backgroundColor: Colors.Card }]}>
          <Text style={{ color: Colors.Text }}>{text ? '…' : '+'}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The mark is a circle, 25 wide with a radius of 12.5, and hangs 6 beyond the picture's lower end
 * corner.
 */
const styles = StyleSheet.create({
  list: { gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: 50, height: 50, borderRadius: 10 },
  onWhite: { backgroundColor: WHITE },
  xSquare: { alignItems: 'center', justifyContent: 'center' },
  xPicture: { width: 35, height: 35 },
  dim: { opacity: 0.75, borderRadius: 10 },
  badge: {
    position: 'absolute',
    ...insetEndStyle(-6),
    bottom: -6,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
