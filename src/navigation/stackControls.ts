/** What a screen may do to the stack it is drawn in; on a phone, through the native stack. */
import {
  StackActions,
  useFocusEffect as useNavigationFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type EffectCallback, useMemo } from 'react';

import type { RootStackParamList } from './routeNames';
import type { StackControls, UseFocusEffect, UseStack } from './stackControls.types';

/** The stack this screen is drawn in. */
export function useStack(): StackControls {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      push: (name) => navigation.push(name),
      goBack: () => navigation.goBack(),
      popTo: (name) => navigation.dispatch(StackActions.popTo(name)),
    }),
    [navigation],
  );
}

/** Runs an effect while this screen is the top one. */
export function useFocusEffect(effect: EffectCallback): void {
  useNavigationFocusEffect(effect);
}

// The contracts, checked at no cost: a typed `const` export is a getter in the bundle.
useStack satisfies UseStack;
useFocusEffect satisfies UseFocusEffect;
