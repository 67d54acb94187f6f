// The points notice, part of the app's bundle on phones. (The browser fetches it the first time
// the store asks for it: integralModalLoader.web.ts.)
export { IntegralModal } from './IntegralModal';
