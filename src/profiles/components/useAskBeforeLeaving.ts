import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { askBeforePageLeave } from '@/platform/pageLeave';
import { useDispatchPostAlert } from '@/shell/widgets/feedback/useDispatchPostAlert';

type Leaving = { preventDefault(): void; data: { action: NavigationAction } };
type LeavingNavigation = {
  addListener(event: 'beforeRemove', listener: (event: Leaving) => void): () => void;
  dispatch(action: NavigationAction): void;
};

/**
 * Back (the header's, the system's or the browser's) on a form with typed changes asks
 * before they are lost, as the composer does; OK leaves as the person asked. `shouldAsk`
 * is read at the moment of leaving. A reset of the whole navigation (a sign-out, a change
 * of person) is never held up: the typed changes go with the session they belong to.
 */
export function useAskBeforeLeaving(navigation: LeavingNavigation, shouldAsk: () => boolean) {
  const { localised } = useSysText();
  const dispatchPostAlert = useDispatchPostAlert();
  const ask = useRef(shouldAsk);
  useLayoutEffect(() => {
    ask.current = shouldAsk;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'RESET' || !ask.current()) return;
        event.preventDefault();
        dispatchPostAlert(
          localised('feed:discardChangesTitle'),
          localised('feed:discardChangesMessage'),
          () => navigation.dispatch(event.data.action),
        );
      }),
    [navigation, dispatchPostAlert, localised],
  );
  // A reload or a closed tab in the web build asks as Back does.
  useEffect(() => askBeforePageLeave(() => ask.current()), []);
}
