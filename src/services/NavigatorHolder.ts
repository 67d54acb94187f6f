import { log } from './log';

/** The part of the navigation container that code outside the screens needs. */
export type TopLevelNavigator = {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
};

let topLevelNavigator: TopLevelNavigator | null = null;

/**
 * The navigation service for code outside the screens (the request functions). The app's
 * navigator registers its container here once it is mounted; until then `navigate` does nothing.
 */
export const NavigatorHolder = {
  setTopLevelNavigator(navigatorRef: TopLevelNavigator | null): void {
    topLevelNavigator = navigatorRef;
  },

  navigate(routeName: string): void {
    if (topLevelNavigator == null || !topLevelNavigator.isReady()) {
      log(`navigation to ${routeName} skipped: no navigator yet`);
      return;
    }
    topLevelNavigator.navigate(routeName);
  },
};
