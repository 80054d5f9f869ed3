import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { AuthStackParamList } from '@/signin/navigation/authRoutes';

/** The navigation object of the sign-in stack. */
export function useAuthNavigation() {
  return useNavigation<NavigationProp<AuthStackParamList>>();
}
