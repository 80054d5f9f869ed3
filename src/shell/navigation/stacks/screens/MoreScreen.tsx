import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useNativeExperience } from '@/shell/navigation/useNativeExperience';

import NativeMoreScreenList from './NativeMoreScreenList';

export type MoreParams = { route?: string; [param: string]: unknown } | undefined;

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * The More stack's root. Asked for a tab's copy, it shows that copy: above the grid in
 * the native experience, in its own place otherwise (the stack then holds the copy alone).
 */
export default function MoreScreen({ navigation, route }: Props) {
  const params = route.params as MoreParams;
  const target = params?.route;
  const { isIosNativeExperienceEnabled } = useNativeExperience();

  useEffect(() => {
    if (!target) return;
    if (isIosNativeExperienceEnabled) navigation.navigate(target, params);
    else navigation.reset({ index: 0, routes: [{ name: target, params }] });
  }, [isIosNativeExperienceEnabled, navigation, params, target]);

  if (isIosNativeExperienceEnabled && !target)
    return <NativeMoreScreenList navigation={navigation} />;
  return null;
}
