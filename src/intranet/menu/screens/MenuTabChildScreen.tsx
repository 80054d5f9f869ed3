import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import MenuHeaderItem from '../components/MenuHeaderItem';
import MenuList from '../components/MenuList';
import MenuListItem from '../components/MenuListItem';
import type { MenuSection } from '../menuApi';
import { useSetNavHeaderTitle } from '../menuHooks';
import { childScreenLines, type MenuListLine } from '../menuSections';

// Shown by the menu's own stack and by the menu tab's, whose routes are not typed.
export type MenuChildRoute = RouteProp<ParamListBase>;

/** The sections below one top-menu entry, in cards under their headings. */
export default function MenuTabChildScreen({ route }: { route: MenuChildRoute }) {
  const { parent } = route.params as { parent: MenuSection };
  useSetNavHeaderTitle(parent.Title);
  const lines = useMemo(() => childScreenLines(parent), [parent]);
  return (
    <MenuList<MenuListLine>
      data={lines}
      keyExtractor={(line) => line.key}
      getItemType={(line) => line.kind}
      renderItem={({ item }) =>
        item.kind === 'header' ? (
          <MenuHeaderItem menuSection={item.menuSection} forceRemoveLink={item.forceRemoveLink} />
        ) : (
          <MenuListItem
            menuSection={item.menuSection}
            isFirstItem={item.isFirstItem}
            isLastItem={item.isLastItem}
          />
        )
      }
    />
  );
}
