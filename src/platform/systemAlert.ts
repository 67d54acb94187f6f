import { Alert } from 'react-native';

/** The system's one-message alert, with its own button. */
export function showSystemAlert(message: string): void {
  Alert.alert(message);
}
