/** The composer's body editor: the platform's rich editor dressed in the theme. */
import { useMemo } from 'react';

import { checkIsRTL, rtlTextInputAlignStyle } from '@/l10n/rtl';
import { RichEditor, type RichEditorProps } from '@/platform/richEditor';
import { useAppTheme } from '@/shell/theme/useAppTheme';

type Props = Pick<RichEditorProps, 'ref' | 'placeholder' | 'onChange' | 'onMentionKeyword'> &
  Partial<RichEditorProps>;

const ignore = () => undefined;

/** What the caller passes wins over the composer's defaults. */
export default function FeedPostRichEditor(props: Props) {
  const { Colors, isDarkTheme } = useAppTheme();
  const colours = useMemo(
    () => ({
      background: Colors.Card,
      text: Colors.Text,
      link: Colors.LinkText,
      placeholder: Colors.TextSecondary,
    }),
    [Colors],
  );
  return (
    <RichEditor
      colours={colours}
      dark={isDarkTheme}
      fontSize={14}
      textAlign={(rtlTextInputAlignStyle.textAlign as 'left' | 'right') ?? 'left'}
      direction={checkIsRTL ? 'rtl' : 'ltr'}
      minHeight={120}
      onFocus={ignore}
      onBlur={ignore}
      onCursorPosition={ignore}
      {...props}
    />
  );
}
