import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/**
 * How a page comes in: the iOS slide from the right on every platform. Tests of the whole app
 * turn the slides off, so that no animation outlives its test.
 */
let animated = true;

export function setPageTransitionsAnimated(value: boolean): void {
  animated = value;
}

export function pageTransition(): StackNavigationOptions {
  return animated ? TransitionPresets.SlideFromRightIOS : { animation: 'none' };
}
