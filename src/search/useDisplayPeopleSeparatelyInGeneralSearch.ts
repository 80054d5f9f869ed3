import { useAppSelector } from '@/core/store/hooks';
import { selectAppVar } from '@/core/store/slices/applicationVariablesSlice';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';

/** Whether matching people show in a strip of their own above the results. */
export default function useDisplayPeopleSeparatelyInGeneralSearch(): boolean {
  return useAppSelector(
    (root) => selectAppVar(root, 'Search_DisplayPeopleSeparatelyInGeneralSearch') === '1',
  );
}

/** Whether the search lists everything before anything is typed. */
export function useSearchRichInitially(): boolean {
  return useAppSelector(
    (root) =>
      selectDomainInfo(root)?.GeneralConfiguration?.['search-screen-rich-initially'] === true,
  );
}
