import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';

/** The platform spinner in the text colour; the caller's props, colour included, win. */
export default function AppActivityIndicator(props: ActivityIndicatorProps) {
  const { Colors } = useAppTheme();
  return <ActivityIndicator aria-hidden color={Colors.Text} {...props} />;
}
