import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import MenuList from '../components/MenuList';
import SideMenuAreaItem from '../components/SideMenuAreaItem';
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
  return (
    <MenuList<MenuItem>
      data={rows}
      // Entries of one section may repeat its id (its listing and its tasks, say).
      keyExtractor={(row, index) => `${row.SectionId ?? 'item'}-${index}`}
      renderItem={({ item, index }) => (
        <SideMenuAreaItem
          menuItem={item}
          isFirstItem={index === 0}
          isLastItem={index === rows.length - 1}
        />
      )}
    />
  );
}
