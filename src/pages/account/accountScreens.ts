// The login, the phone binding, the profile and the scan-to-join page, as one file for the browser
// build, which fetches them together: they share the account requests and the form rows.
export { default as LoginScreen } from './LoginScreen';
export { default as BindingPhoneScreen } from './BindingPhoneScreen';
export { default as PersonalInformationScreen } from './PersonalInformationScreen';
export { default as ShareWebViewScreen } from './ShareWebViewScreen';
