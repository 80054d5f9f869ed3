/*
 * Reads the navigation menu through a cached query and passes its sections to the list, giving it
 * a retry handler only while a failed read has left nothing to show.
 */
import { useQuery } from '@tanstack/react-query';

import MenuList from '../components/MenuList';
import MenuListItem from '../components/MenuListItem';
import { getNavigationMenu, menuQueryKey, type MenuSection } from '../menuApi';

/** The intranet's top sections, as one card; a failed read says so, with Try again. */
export default function MenuTabSectionScreen() {
  const { data, isLoading, isError, isFetching, refetch } = useQuery({
    queryKey: [menuQueryKey],
    queryFn: getNavigationMenu,
  });
  // Sections kept from an earlier read outrank a later failure, and pressing retry withdraws the
  // handler while the new request runs.
  const failed = isError && !isFetching && data === undefined;
  const sections = data?.Sections ?? [];
  return (
    <MenuList<MenuSection>
      loading={isLoading}
      onRetry={failed ? () => void refetch() : undefined}
      data={sections}
      keyExtractor={(section, index) => `${section.Title}-${index}`}
      renderItem={({ item, index }) => (
        <MenuListItem
          menuSection={item}
          isFirstItem={index === 0}
          isLastItem={index === sections.length - 1}
        />
      )}
    />
  );
}
