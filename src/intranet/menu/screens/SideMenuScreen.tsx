/*
 * Reads the side menu of the section named in the route, caching each section's answer under its
 * own key, and gives the list the entries made from it.
 */
import type { RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import SideMenuList from '../components/SideMenuList';
import { getSideMenu, sideMenuQueryKey } from '../menuApi';
import { useNavigationMenuHeaderStyle } from '../menuHooks';
import { sideMenuEntries } from '../sideMenuItems';

type Props = { route: RouteProp<{ SideMenu: { topSectionId: number } }, 'SideMenu'> };

/** A top section's side menu: its areas, as one card; a failed read says so, with Try again. */
export default function SideMenuScreen({ route }: Props) {
  useNavigationMenuHeaderStyle();
  const { data, isLoading, isError, isFetching, refetch } = useQuery({
    queryKey: [sideMenuQueryKey, route.params.topSectionId],
    // The id comes back out of the key, so the section requested always matches the cache entry;
    // Number settles the key's mixed type.
    queryFn: ({ queryKey }) => getSideMenu(Number(queryKey[1])),
  });
  const failed = isError && !isFetching && data === undefined;
  return (
    <SideMenuList
      loading={isLoading}
      items={sideMenuEntries(data)}
      onRetry={failed ? () => void refetch() : undefined}
    />
  );
}
