import HeaderTextButton from '@/shell/widgets/header/HeaderTextButton';
import { useSysText } from '@/l10n/useSysText';
import { useLoginColors } from '@/signin/theme/useLoginColors';

/**
 * The Cancel text button at the start of the SAML sign-in header. As the header's other
 * text buttons, it keeps its word's room beside the title and shrinks before it would
 * stand over it: a plain text of its own lay over the title at 200 % text.
 */
export function SamlCancelButton({ onPress }: { onPress: () => void }) {
  const { localised } = useSysText();
  const { highlight } = useLoginColors();
  return (
    <HeaderTextButton
      label={localised('auth:cancel')}
      onPress={onPress}
      textStyle={{ color: highlight }}
    />
  );
}
