import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { FeatureName, RootStackParamList, RouteName, RoutesOf } from './routes';

/** The screens a feature registers, by route name. */
export type ScreenMap = {
  [Name in RouteName]?: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
};

/** A feature's screens: one for each of its routes in the route table, and no other. */
export type FeatureScreens<Feature extends FeatureName> = {
  [Name in RoutesOf<Feature> & RouteName]: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
};
