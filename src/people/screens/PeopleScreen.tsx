/*
 * Shows a list of people and pushes a person's profile when an item is pressed. The route's params
 * give the list its starting search term and filters, and feed the hook that yields the ids to
 * leave out; the route's name decides how the header is set up.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';

import type { PersonRecord } from '@/core/api/peopleApi';
import PeopleView from '@/people/components/PeopleView';
import { useHidePeople } from '@/people/hooks/useHidePeople';
import type { UserFilter } from '@/shell/widgets/search/FiltersProvider';
import { NavSide } from '@/shell/navigation/header/NavSide';
import { useMenu } from '@/shell/navigation/header/useMenu';
import { useProfileSideBar } from '@/shell/navigation/header/useProfileSideBar';
import { useSysText } from '@/l10n/useSysText';
import { useTabTitleRows } from '@/shell/navigation/header/useTabTitleRows';

export type PeopleScreenParams = {
  hideMyself?: boolean;
  initialSearchTerm?: string;
  initialFilters?: UserFilter[];
};

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, PeopleScreenParams | undefined>, string>;
};

/** The people directory, under the people tab, the More tab and every stack's shared screens. */
export default function PeopleScreen({ navigation, route }: Props) {
  // A route opened without params has undefined here, and the empty object keeps the destructuring
  // from throwing. The search term and filters then reach the list as undefined.
  const { hideMyself = false, initialSearchTerm, initialFilters } = route.params ?? {};
  // A directory pushed from a link or the search sits above another screen: it goes back.
  const isTab = route.name !== 'PeopleShared';
  useMenu(NavSide.Left, isTab);
  useProfileSideBar(navigation);
  const { localised } = useSysText();
  useTabTitleRows(navigation, localised('navigate:peopleScreenTitle'), isTab);
  // A layout effect runs before the browser or phone paints, so the header is not first seen with
  // its shadow.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: false });
  }, [navigation]);
  const { hidePersonIds } = useHidePeople({ hideMyself });
  // push puts a further profile on the stack even when one is already there.
  const openProfile = useCallback(
    (_event: unknown, person: PersonRecord) =>
      navigation.push('PersonProfile', { personId: person.Id }),
    [navigation],
  );
  return (
    <PeopleView
      initialSearchTerm={initialSearchTerm}
      initialFilters={initialFilters}
      hidePersonIds={hidePersonIds}
      onPressItem={openProfile}
    />
  );
}
