import { laterComponent } from './laterComponent';
import { preloadSheetModal } from './SheetModal';

// In the browser the points notice and its sheet layer are fetched, both at once, the first time
// the store asks for the notice.
export const IntegralModal = laterComponent(
  () => Promise.all([import('./IntegralModal'), preloadSheetModal()]).then(([module]) => ({ default: module.IntegralModal })),
  'The points notice',
);
