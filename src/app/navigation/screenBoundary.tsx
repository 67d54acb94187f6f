import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { ErrorView } from '../../components/ErrorView';
import { resetToTabs } from '../../services/session';

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'getParent' | 'reset'>;

/**
 * The way back from a screen that failed to draw: the screen (or tab) before it, else the tabs
 * built anew (from the first tab itself, or a screen that a link opened alone).
 */
export function leaveFailedScreen(navigation: ScreenNavigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  // A tab's navigator sits in the stack: the stack is reset.
  const stack = navigation.getParent<ScreenNavigation | undefined>() ?? navigation;
  resetToTabs(stack);
}

type LayoutProps = { children: ReactNode; route: { name: string }; navigation: ScreenNavigation };

/**
 * Every screen of a navigator is drawn inside this (its `screenLayout`): a screen that throws while
 * it draws shows the error view in its place, with the way back and a retry that mounts it anew;
 * the rest of the app goes on.
 */
export function screenBoundary({ children, route, navigation }: LayoutProps) {
  return (
    <ErrorBoundary where={route.name} fallback={(retry) => <ErrorView onBack={() => leaveFailedScreen(navigation)} onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}
