import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { boundToSession, whenSessionEnds } from '@/core/session/sessionGeneration';
import { useSysText } from '@/l10n/useSysText';
import { showAlert, type DialogHandle } from '@/platform/alerts';
import { askBeforePageLeave } from '@/platform/pageLeave';

export type LeaveEvent = { preventDefault(): void; data: { action: NavigationAction } };
export type LeavingNavigation = {
  addListener(event: 'beforeRemove', listener: (event: LeaveEvent) => void): () => void;
  dispatch(action: NavigationAction): void;
};

type Options = {
  /**
   * Whether a reload or a closed tab in the web build asks too: `true` by the same rule as
   * Back, or a rule of its own. Unset, the page goes without asking.
   */
  pageLeave?: boolean | (() => boolean);
};

/**
 * Back (the header's, the system's or the browser's) from typed work asks "Discard
 * changes?" before it is lost; Discard leaves as the person asked, once. `shouldAsk` is
 * read at the moment of leaving and says whether anything typed would go (and not when
 * leaving is the screen's own way on: a write on its way, a published post).
 *
 * A reset of the whole navigation (a sign-out, a change of person) is never held: the
 * typed work goes with the session it belongs to. A question still standing when its
 * session ends or its screen goes is taken down, and its Discard does nothing then, so
 * one session's navigation is never played into the next.
 */
export function useAskBeforeLeaving(
  navigation: LeavingNavigation | null | undefined,
  shouldAsk: () => boolean,
  { pageLeave }: Options = {},
) {
  const { localised } = useSysText();
  const rules = useRef({ shouldAsk, pageLeave });
  useLayoutEffect(() => {
    rules.current = { shouldAsk, pageLeave };
  });

  useEffect(() => {
    if (!navigation) return undefined;
    // Once Discard was pressed the held action goes through, and only once.
    let released = false;
    let question: { handle: DialogHandle; stop: () => void } | undefined;
    const takeDown = () => {
      question?.stop();
      question?.handle.close();
      question = undefined;
    };
    const stopListening = navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      if (released || action.type === 'RESET' || !rules.current.shouldAsk()) return;
      event.preventDefault();
      // A second Back while the question stands asks nothing more.
      if (question) return;
      // Bound to the session that asked: a Discard pressed after it ended does nothing.
      const discard = boundToSession(() => {
        if (released) return;
        released = true;
        navigation.dispatch(action);
      });
      const handle = showAlert(
        localised('feed:discardChangesTitle'),
        localised('feed:discardChangesMessage'),
        [
          { text: localised('reusable:cancel'), style: 'cancel', onPress: takeDown },
          {
            text: localised('common:ok'),
            onPress: () => {
              takeDown();
              discard();
            },
          },
        ],
      );
      question = { handle, stop: whenSessionEnds(takeDown) };
    });
    return () => {
      stopListening();
      takeDown();
    };
  }, [navigation, localised]);

  useEffect(
    () =>
      askBeforePageLeave(() => {
        const rule = rules.current.pageLeave;
        if (typeof rule === 'function') return rule();
        return rule === true && rules.current.shouldAsk();
      }),
    [],
  );
}
