import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useGetMyProfile, useGetProfile } from '@/core/api/profileApi';
import { useMountedTimers } from '@/core/hooks/useMountedTimers';
import { logger } from '@/core/logger';
import { boundToSession } from '@/core/session/sessionGeneration';
import { useAppSelector } from '@/core/store/hooks';
import { selectAppVar } from '@/core/store/slices/applicationVariablesSlice';
import { useSysText } from '@/l10n/useSysText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { useAwardPerson, useGetMyRewardAllowance } from './awardApi';
import { AppVarsAllowedValues } from './awardRecords';
import { awardButtonState, awardFailureMessages, readAwardAmount } from './awardRules';

/** How long each message of a refusal stays before the next replaces it: a toast's time. */
export const AWARD_MESSAGE_MS = 5000;

/** The award form's state, what it shows, and its submit. */
export function useAwardUser({
  personId,
  onGaveDonuts,
}: {
  personId: number;
  onGaveDonuts: () => void;
}) {
  const { localised } = useSysText();
  const { showToast, showModalToast, modalToastRef } = useToastNotifications();
  const { later, clearAll } = useMountedTimers();
  const disallowRewardsToBeGiven = useAppSelector(
    (root) =>
      selectAppVar(root, 'Rewards_AllowRewardPointstobeGiven') === AppVarsAllowedValues.Zero,
  );
  const withoutPoints = useAppSelector(
    (root) => selectAppVar(root, 'Rewards_AllowRewardsWithoutPoints') === AppVarsAllowedValues.One,
  );
  const { myProfile } = useGetMyProfile();
  const { profile: personProfile, isError } = useGetProfile(personId);
  const { data: allowance } = useGetMyRewardAllowance();
  const { awardPerson, isLoading } = useAwardPerson();

  // The amount field starts empty, but the amount counts as "0" until it is typed in,
  // which is what recognition without points sends.
  const [numberOfAwardsText, setNumberOfAwardsText] = useState('0');
  const [reasonText, setReasonText] = useState('');
  const [selectedCategories, setSelectedCategories] = useState<number[]>([]);

  // The button turns to loading a render after the press; a second tap meanwhile must
  // not give the award twice.
  const sending = useRef(false);
  // Once the award is given the form leaves on its own, with nothing left to lose.
  const given = useRef(false);
  const typed = useRef({ numberOfAwardsText, reasonText, selectedCategories });
  useLayoutEffect(() => {
    typed.current = { numberOfAwardsText, reasonText, selectedCategories };
  });
  /** Whether leaving now would lose what the person typed or chose, or an award on its way. */
  const shouldAskBeforeLeaving = useCallback(() => {
    if (given.current) return false;
    const form = typed.current;
    return (
      sending.current ||
      form.reasonText.trim() !== '' ||
      !['', '0'].includes(form.numberOfAwardsText.trim()) ||
      form.selectedCategories.length > 0
    );
  }, []);

  const isReady = myProfile !== undefined && personProfile !== undefined;
  const cantAwardYourself = isReady && myProfile.Id === personProfile.Id;

  const buttonState = awardButtonState({
    isSending: isLoading,
    allowance: allowance ?? 0,
    amountText: numberOfAwardsText,
    reasonText,
    withoutPoints,
  });

  const showFailure = useCallback(
    (error: unknown) => {
      const parts = awardFailureMessages(error, {
        failed: localised('awards:awardFailedTitle'),
        tryAgain: localised('awards:awardFailedBody'),
      });
      logger.debug('[Awards] award refused', { parts });
      // Each message in turn, for a toast's time, so that every one of them can be read.
      clearAll();
      parts.forEach((part, index) => {
        const show = () => showModalToast(part, 'danger', 'top');
        if (index === 0) show();
        else later(show, index * AWARD_MESSAGE_MS);
      });
    },
    [localised, showModalToast, later, clearAll],
  );

  const onPressGiveDonuts = useCallback(async () => {
    if (!personProfile || sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    // The answer is the session's that gave the award: one that comes after it ended
    // moves no screen and tells nobody.
    const failed = boundToSession(showFailure);
    const wasGiven = boundToSession(() => {
      given.current = true;
      onGaveDonuts();
      showToast(localised('awards:yourRecognitionHasBeenGiven'), 'success', 'top');
    });
    try {
      await awardPerson({
        personId: personProfile.Id,
        amountToAward: readAwardAmount(numberOfAwardsText) ?? 0,
        reasonToAward: reasonText,
        categoryIds: selectedCategories,
      });
    } catch (error) {
      failed(error);
      return;
    } finally {
      sending.current = false;
    }
    wasGiven();
  }, [
    personProfile,
    awardPerson,
    numberOfAwardsText,
    reasonText,
    selectedCategories,
    showFailure,
    onGaveDonuts,
    showToast,
    localised,
  ]);

  return {
    localised,
    disallowRewardsToBeGiven,
    withoutPoints,
    cantAwardYourself,
    personProfile,
    setNumberOfAwardsText,
    setReasonText,
    buttonState,
    isReady,
    onPressGiveDonuts,
    shouldAskBeforeLeaving,
    selectedCategories,
    setSelectedCategories,
    modalToastRef,
    isError,
  };
}
