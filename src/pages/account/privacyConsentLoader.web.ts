import { laterComponent } from '../../components/laterComponent';
import { preloadSheetModal } from '../../components/SheetModal';

// In the browser the consent dialog and its sheet layer come only when no consent is stored,
// which a returning customer never needs. Both are fetched at once.
export const PrivacyConsentDialog = laterComponent(
  () =>
    Promise.all([import('./PrivacyConsentDialog'), preloadSheetModal()]).then(([module]) => ({
      default: module.PrivacyConsentDialog,
    })),
  'The privacy consent dialog',
);
