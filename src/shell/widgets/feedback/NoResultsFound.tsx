import { SearchRefractionIcon } from '../icons';
import NullResultsView, { type NullResultsViewProps } from './NullResultsView';

type Props = NullResultsViewProps & { noFilters?: boolean };

/** The empty state of a search; without `noFilters` it also suggests changing the filters. */
export default function NoResultsFound({ noFilters, ...props }: Props) {
  return (
    <NullResultsView
      Icon={SearchRefractionIcon}
      titleI18nKey="common:noResultsFound"
      descriptionI18nKey={
        noFilters ? 'common:tryAdjustingYourSearch' : 'common:tryAdjustingYourSearchAndFilters'
      }
      {...props}
    />
  );
}
