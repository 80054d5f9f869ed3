import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The calling screen's navigation within the signed-in root stack. */
export function useLoggedInNavigation() {
  return useNavigation<NavigationProp<ParamListBase>>();
}
