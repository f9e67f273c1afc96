/**
 * Renders one component as a screen of a stack inside a NavigationContainer that uses the app's
 * `navigationRef`, so a test can see where a tap led. Extra screens show their name (testID
 * "shown-route") and the argument they were opened with (testID "shown-arg", as JSON).
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../src/core/router/navigation_ref';

export interface RenderScreenOptions {
  /** The route name the component stands on ("screen_under_test" when not given). */
  name?: string;
  /** Its route argument, as a page receives it through `pushNamed` (read back with `routeArg`). */
  arg?: unknown;
  /** Its params as the navigator holds them, when not a `pushNamed` argument. */
  params?: object;
  /** A screen under it, so that popping has somewhere to go. */
  below?: string;
  /** Further screens that a tap may open. */
  screens?: string[];
}

const Stack = createStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function ShownScreen({ route }: { route: { name: string; params?: object } }) {
  const params = route.params as { arg?: unknown } | undefined;
  const shown = params && 'arg' in params ? params.arg : (params ?? null);
  return (
    <View>
      <Text testID="shown-route">{route.name}</Text>
      <Text testID="shown-arg">{JSON.stringify(shown ?? null)}</Text>
    </View>
  );
}

export function renderScreen(Component: ComponentType, options: RenderScreenOptions = {}): RenderResult {
  const name = options.name ?? 'screen_under_test';
  const params = options.params ?? (options.arg !== undefined ? { arg: options.arg } : undefined);
  const others = [...new Set([...(options.below ? [options.below] : []), ...(options.screens ?? [])])].filter(
    (other) => other !== name,
  );
  const initialState: InitialState = {
    routes: [...(options.below ? [{ name: options.below }] : []), { name, params }],
  };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Component} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={ShownScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The route names on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The route on top of the stack, with its argument as `pushNamed` gave it. */
export function topRoute(): { name: string; arg: unknown } {
  const route = navigationRef.getCurrentRoute();
  const params = route?.params as { arg?: unknown } | undefined;
  return { name: route?.name ?? '', arg: params && 'arg' in params ? params.arg : params };
}
