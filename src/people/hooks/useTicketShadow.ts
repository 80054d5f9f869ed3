import type { ViewStyle } from 'react-native';

const TICKET_SHADOW: ViewStyle = {
  elevation: 3,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.1,
  shadowRadius: 7,
};

/** The soft shadow of people, search and chat cards. */
export function useTicketShadow(): ViewStyle {
  return TICKET_SHADOW;
}
