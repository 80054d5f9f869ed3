import { Lock01Icon } from '@/shell/widgets/icons';
import NullResultsView, {
  type NullResultsViewProps,
} from '@/shell/widgets/feedback/NullResultsView';

/** Content the user may not see; what the caller passes wins over these defaults. */
export default function AccessDeniedView(props: NullResultsViewProps) {
  return (
    <NullResultsView
      Icon={Lock01Icon}
      titleI18nKey="common:accessDenied"
      descriptionI18nKey="common:accessDeniedDescription"
      {...props}
    />
  );
}
