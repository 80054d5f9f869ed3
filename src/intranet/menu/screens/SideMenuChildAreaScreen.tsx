import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import SideMenuList from '../components/SideMenuList';
import type { MenuItem } from '../menuApi';
import { useNavigationMenuHeaderStyle, useSetNavHeaderTitle } from '../menuHooks';
import { childAreaRows } from '../sideMenuItems';

type Props = {
  route: RouteProp<{ SideMenuChildArea: { parent: MenuItem } }, 'SideMenuChildArea'>;
};

/** The entries below one side-menu entry, led by the entry itself where it can be opened. */
export default function SideMenuChildAreaScreen({ route }: Props) {
  const { parent } = route.params;
  useNavigationMenuHeaderStyle();
  useSetNavHeaderTitle(parent.Title ?? '');
  const rows = useMemo(() => childAreaRows(parent), [parent]);
  return <SideMenuList items={rows} />;
}
