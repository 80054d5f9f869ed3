/** The composer's body editor: the platform's rich editor dressed in the theme. */
import { RichEditor, type RichEditorProps } from '@/platform/richEditor';
import { useRichEditorLook } from '@/shell/theme/useRichEditorLook';

type Props = Pick<RichEditorProps, 'ref' | 'placeholder' | 'onChange' | 'onMentionKeyword'> &
  Partial<RichEditorProps>;

const ignore = () => undefined;

/** What the caller passes wins over the composer's defaults. */
export default function FeedPostRichEditor(props: Props) {
  const look = useRichEditorLook();
  return (
    <RichEditor
      {...look}
      fontSize={14}
      minHeight={120}
      onFocus={ignore}
      onBlur={ignore}
      onCursorPosition={ignore}
      {...props}
    />
  );
}
