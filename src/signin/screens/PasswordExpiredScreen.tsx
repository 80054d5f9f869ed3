import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { AuthStackParamList } from '@/signin/navigation/authRoutes';
import PasswordExpiredView from '@/signin/passwordExpired/PasswordExpiredView';
import { useAdjustedLoginTextColor } from '@/signin/theme/useLoginColors';

export default function PasswordExpiredScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AuthStackParamList, 'PasswordExpired'>>();
  const tint = useAdjustedLoginTextColor();
  useLayoutEffect(() => {
    navigation.setOptions({ headerTintColor: tint });
  }, [navigation, tint]);
  return <PasswordExpiredView username={route.params?.username ?? ''} />;
}
