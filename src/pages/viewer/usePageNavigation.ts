import { useNavigation } from '@react-navigation/native';

export type PageNavigation = {
  push: (route: string, params?: object) => void;
  pop: () => void;
};

/** The navigation of the screen showing the page, for opening screens from inside it. */
export function usePageNavigation(): PageNavigation {
  return useNavigation() as unknown as PageNavigation;
}
