import type { MenuItem } from '../menuApi';
import MenuList from './MenuList';
import SideMenuAreaItem from './SideMenuAreaItem';

/**
 * Side-menu entries as one card. Entries of one section may share its id (its listing
 * and its tasks, say), so the position keeps their keys apart.
 */
export default function SideMenuList({
  items,
  loading,
  onRetry,
}: {
  items: MenuItem[];
  loading?: boolean;
  onRetry?: () => void;
}) {
  return (
    <MenuList<MenuItem>
      loading={loading}
      onRetry={onRetry}
      data={items}
      keyExtractor={(item, index) => `${item.SectionId ?? 'item'}-${index}`}
      renderItem={({ item, index }) => (
        <SideMenuAreaItem
          menuItem={item}
          isFirstItem={index === 0}
          isLastItem={index === items.length - 1}
        />
      )}
    />
  );
}
