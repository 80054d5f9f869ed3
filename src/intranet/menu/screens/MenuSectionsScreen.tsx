import { useNavigationMenuHeaderStyle } from '../menuHooks';
import MenuTabSectionScreen from './MenuTabSectionScreen';

/** The top sections in the menu opened from the header: with the menu's header. */
export default function MenuSectionsScreen() {
  useNavigationMenuHeaderStyle();
  return <MenuTabSectionScreen />;
}
