import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { PersonRecord } from '@/core/api/peopleApi';
import PeopleView from '@/people/components/PeopleView';
import { useHidePeople } from '@/people/hooks/useHidePeople';
import { SheetHost } from '@/shell/widgets/sheets/SheetHost';

export type AwardPeopleParams = { hideMyself?: boolean } | undefined;

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, AwardPeopleParams>, string>;
};

/** The person picker of the award flow: the directory without e-mail buttons. */
export default function PeopleModal({ navigation, route }: Props) {
  const { hidePersonIds } = useHidePeople({ hideMyself: route.params?.hideMyself ?? false });
  const pick = useCallback(
    (_event: unknown, person: PersonRecord) =>
      navigation.push('AwardPerson', { personId: person.Id, backOnParentStack: true }),
    [navigation],
  );
  // The flow shows as a modal: the directory's sheets open inside it, not under it.
  return (
    <SheetHost>
      <PeopleView hideMailTo hidePersonIds={hidePersonIds} onPressItem={pick} />
    </SheetHost>
  );
}
