/*
 * Shows a floating button that pushes the `NewChat` screen, handing it the signed-in person as
 * `me`. That value comes from the latest render, so a press before the profile has loaded passes
 * none.
 */
import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { useSysText } from '@/l10n/useSysText';
import FloatingButton from '@/shell/widgets/FloatingButton';

import { useGetMe } from '../useGetMe';
import { Edit05Icon } from './listIcons';

/** Starts a new chat as the signed-in person. */
export default function NewChatChannelButton() {
  const { me } = useGetMe();
  const { localised } = useSysText();
  return (
    <FloatingButton
      IconComponent={Edit05Icon}
      iconProps={{ size: 23 }}
      accessibilityLabel={localised('chats:title_OneToOne')}
      onPress={() => pushScreenToStack('NewChat', { me })}
    />
  );
}
