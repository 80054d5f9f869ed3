import { useQuery } from '@tanstack/react-query';

import MenuList from '../components/MenuList';
import MenuListItem from '../components/MenuListItem';
import { getNavigationMenu, menuQueryKey, type MenuSection } from '../menuApi';

/** The intranet's top sections, as one card; a failed read leaves it empty. */
export default function MenuTabSectionScreen() {
  const { data, isLoading } = useQuery({ queryKey: [menuQueryKey], queryFn: getNavigationMenu });
  const sections = data?.Sections ?? [];
  return (
    <MenuList<MenuSection>
      loading={isLoading}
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
