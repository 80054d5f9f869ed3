import { useNavigationMenuHeaderStyle } from '../menuHooks';
import MenuTabChildScreen, { type MenuChildRoute } from './MenuTabChildScreen';

/** A section's children in the menu opened from the header: with the menu's header. */
export default function MenuChildScreen({ route }: { route: MenuChildRoute }) {
  useNavigationMenuHeaderStyle();
  return <MenuTabChildScreen route={route} />;
}
