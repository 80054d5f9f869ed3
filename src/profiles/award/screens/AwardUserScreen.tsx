/*
 * Draws the award form for the person whose id is in the route, or a message, an error or a
 * spinner in its place. The form's state lives in useAwardUser: the fields write to it through
 * setters, and it returns the button's state and the flags that choose the content. When an award
 * has been given, the hook calls back and the screen leaves through its own navigator or the one
 * above.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import ProfileTopInfo from '@/profiles/components/ProfileTopInfo';
import { useAskBeforeLeaving } from '@/shell/navigation/useAskBeforeLeaving';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import ScreenErrorView from '@/shell/widgets/feedback/ScreenErrorView';
import AnimatedButton from '@/shell/widgets/AnimatedButton';

import AllowRewards from '../components/AllowRewards';
import AwardScrollView from '../components/AwardScrollView';
import AwardToastHost from '../components/AwardToastHost';
import Categories from '../components/Categories';
import Empty from '../components/Empty';
import Reason from '../components/Reason';
import { useAwardUser } from '../useAwardUser';

export type AwardUserParams = {
  personId: number;
  /** Passed by the callers; the screen loads the person itself. */
  personProfile?: unknown;
  /** Opened inside the award flow: a given award closes the whole flow. */
  backOnParentStack?: boolean;
};

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** The award form: points, a reason and categories, or a thank-you without points. */
export default function AwardUserScreen({ navigation, route }: Props) {
  // The cast checks nothing at run time, so a caller has to pass personId. Without the flag the
  // screen counts as opened directly.
  const { personId, backOnParentStack = false } = route.params as AwardUserParams;
  const { colors } = useNavigationAppTheme();
  // Going back on the parent removes the flow together with its picker, while navigation.goBack()
  // would only return to the picker. useCallback keeps the function the same until the navigator
  // or the flag changes.
  const onGaveDonuts = useCallback(() => {
    if (backOnParentStack) navigation.getParent()?.goBack();
    else navigation.goBack();
  }, [navigation, backOnParentStack]);
  const { modalToastRef, ...form } = useAwardUser({ personId, onGaveDonuts });
  const { localised, personProfile } = form;
  useAskBeforeLeaving(navigation, form.shouldAskBeforeLeaving, { pageLeave: true });

  // The order of the cases decides: with rewards switched off, even the own profile gets the
  // disabled message. The spinner takes whatever is left, including a ready form that still has no
  // person.
  let content;
  if (form.disallowRewardsToBeGiven) {
    content = <Empty title={localised('awards:rewardsAndRecognitionAreDisabled')} />;
  } else if (form.cantAwardYourself) {
    content = <Empty title={localised('awards:cantAwardYourself')} />;
  } else if (form.isError) {
    content = <ScreenErrorView />;
  } else if (form.isReady && personProfile) {
    content = (
      <AwardScrollView>
        <ProfileTopInfo personProfile={personProfile} />
        {form.withoutPoints ? null : (
          <AllowRewards person={personProfile} setNumberOfAwardsText={form.setNumberOfAwardsText} />
        )}
        <Reason setReasonText={form.setReasonText} withoutPoints={form.withoutPoints} />
        <Categories
          selectedCategoriesIds={form.selectedCategories}
          setSelectedCategories={form.setSelectedCategories}
        />
        <AnimatedButton
          text={localised('awards:giveAward')}
          state={form.buttonState}
          onPress={form.onPressGiveDonuts}
          viewStyle={styles.button}
        />
      </AwardScrollView>
    );
  } else {
    content = (
      <View style={styles.centre} testID="award-loading">
        <ActivityIndicator size="large" color={colors.text} />
      </View>
    );
  }

  // The toast host sits beside the content, so it stays mounted, with its ref attached, when the
  // spinner gives way to the form or an error.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {content}
      <AwardToastHost ref={modalToastRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 24, marginBottom: 32 },
});
