import { CloudRaining06Icon } from '../icons/startIcons';
import NullResultsView, { type NullResultsViewProps } from './NullResultsView';

/** The empty state after a failed load; the caller's props win. */
export default function ErrorNullResultsView(props: NullResultsViewProps) {
  return (
    <NullResultsView
      Icon={CloudRaining06Icon}
      titleI18nKey="common:oops"
      descriptionI18nKey="common:errorMessage"
      {...props}
    />
  );
}
