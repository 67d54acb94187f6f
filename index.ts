import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { AppNameRecord } from './src/app/appName';

// The app shows no in-app overlay of development warnings.
LogBox.ignoreLogs([
  'BackHandler.removeEventListener is deprecated',
  'source.uri should not be an empty string',
  'Invalid style key',
]);
LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);
// Expo's native hosts and its web runner start the component registered as "main".
registerRootComponent(AppRoot);
