// The consent dialog, part of the app's bundle on phones. (The browser fetches it when it is
// first needed: privacyConsentLoader.web.ts.)
export { PrivacyConsentDialog } from './PrivacyConsentDialog';
