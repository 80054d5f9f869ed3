import type { RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import MenuList from '../components/MenuList';
import SideMenuAreaItem from '../components/SideMenuAreaItem';
import { getSideMenu, sideMenuQueryKey, type MenuItem } from '../menuApi';
import { useNavigationMenuHeaderStyle } from '../menuHooks';
import { sideMenuEntries } from '../sideMenuItems';

type Props = { route: RouteProp<{ SideMenu: { topSectionId: number } }, 'SideMenu'> };

/** A top section's side menu: its areas, as one card; a failed read leaves it empty. */
export default function SideMenuScreen({ route }: Props) {
  useNavigationMenuHeaderStyle();
  const { data, isLoading } = useQuery({
    queryKey: [sideMenuQueryKey, route.params.topSectionId],
    queryFn: ({ queryKey }) => getSideMenu(Number(queryKey[1])),
  });
  const entries = sideMenuEntries(data);
  return (
    <MenuList<MenuItem>
      loading={isLoading}
      data={entries}
      keyExtractor={(entry, index) => `${entry.SectionId ?? 'area'}-${index}`}
      renderItem={({ item, index }) => (
        <SideMenuAreaItem
          menuItem={item}
          isFirstItem={index === 0}
          isLastItem={index === entries.length - 1}
        />
      )}
    />
  );
}
