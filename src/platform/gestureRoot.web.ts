import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// The root view that the gesture library needs around the whole app. In the browser it is a View
// with the library's context (which the library checks only on phones); it is taken alone, so that
// the rest of the library and its touch recogniser come only with a screen or UI-kit part that
// uses a gesture.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const root = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
  default: ComponentType<ViewProps>;
};

export const GestureHandlerRootView = root.default;
