import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

export type RouteScreenProps = NativeStackScreenProps<ParamListBase>;

/** Route name to the screen that shows it; a name missing here yields no route. */
export type RouteTable = Readonly<Record<string, ComponentType<RouteScreenProps>>>;
