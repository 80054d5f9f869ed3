/*
 * Checks four small pieces around the side menu without rendering a screen: the award flags, the
 * badge text, the counter behind presses on the version, and the delay after a modal closes. The
 * first two are plain functions tested by table; the counter runs in a rendered hook and the delay
 * on fake timers.
 */
import { renderHook } from '@testing-library/react-native';

import { sideBarBadgeText } from './SideBarLink';
import { MODAL_ANIMATION_DURATION, runAfterModalClosed } from '@/shell/widgets/modalTiming';
import { profileAwardSectionFlags } from './useProfileAwardSection';
import { useVersionPresses } from '../components/AppVersionText';

describe('the award buttons a person sees', () => {
  const claims = { AllowRewardClaims: true };
  // Recognition without points wins over the other two inputs: with "1" there, redeeming and the
  // give balance are off even when points are on and claims are allowed. Failed settings arrive as
  // undefined and switch off redeeming alone.
  it.each([
    // points, without points, settings → give, redeem, give balance
    ['points with claims', '1', '0', claims, true, true, true],
    ['recognition without points, whatever else', '1', '1', claims, true, false, false],
    ['recognition without points and no points', '0', '1', claims, true, false, false],
    ['both off, claims allowed', '0', '0', claims, false, true, true],
    ['both absent, claims allowed', undefined, null, claims, false, true, true],
    ['both off, claims null', '0', '0', { AllowRewardClaims: null }, false, false, true],
    ['points, settings failed', '1', '0', undefined, true, false, true],
  ])('%s', (_case, points, withoutPoints, settings, give, redeem, giveBalance) => {
    expect(profileAwardSectionFlags(points, withoutPoints, settings)).toEqual({
      canAwardUsers: give,
      canRedeemRewards: redeem,
      showAwardUsersBalance: giveBalance,
      showRedeemRewardsBalance: true,
    });
  });
});

describe('a row badge', () => {
  // 99 is the last count shown in full and 100 the first to be capped. Zero and undefined both
  // give an empty badge.
  it.each([
    [0, ''],
    [undefined, ''],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('for %s reads "%s"', (count, text) => {
    expect(sideBarBadgeText(count)).toBe(text);
  });
});

describe('presses on the version', () => {
  // Every fifth press fires: 9 presses give one call and the tenth gives the second, so counting
  // starts again after each call.
  it.each([
    [4, 0],
    [5, 1],
    [9, 1],
    [10, 2],
  ])('%i presses open the console %i times', (presses, opened) => {
    const onFifth = jest.fn();
    const { result } = renderHook(() => useVersionPresses(onFifth));
    // The hook is not rendered again by the test between presses, so the count has to carry over
    // from one call to the next.
    for (let i = 0; i < presses; i += 1) result.current();
    expect(onFifth).toHaveBeenCalledTimes(opened);
  });
});

describe('running after the panel has closed', () => {
  // Fake timers let the test step to the exact millisecond; the real ones are put back so that
  // later tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, 400 ms later', () => {
    const action = jest.fn();
    runAfterModalClosed(action);
    // Stops at 399 ms, where nothing may have run yet. The next millisecond triggers the action,
    // and the further ten seconds show that it does not repeat.
    jest.advanceTimersByTime(MODAL_ANIMATION_DURATION - 1);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(MODAL_ANIMATION_DURATION).toBe(400);
  });
});
