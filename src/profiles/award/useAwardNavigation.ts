import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The navigation of the caller; the award stack reaches its own "Award" route through it. */
export function useAwardNavigation() {
  return useNavigation<NavigationProp<ParamListBase>>();
}

/** Closes the whole award flow: back on the enclosing stack, or else its parent goes back. */
export function closeAwardFlow(navigation: NavigationProp<ParamListBase>) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.getParent()?.goBack();
}
