import type { RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import SideMenuList from '../components/SideMenuList';
import { getSideMenu, sideMenuQueryKey } from '../menuApi';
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
  return <SideMenuList loading={isLoading} items={sideMenuEntries(data)} />;
}
