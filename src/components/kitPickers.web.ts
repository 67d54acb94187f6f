import type { DatePicker as KitDatePicker, Picker as KitPicker } from './kitPickerParts';

import { laterComponent, pick } from './laterComponent';

// The UI kit's picker sheets in the browser, shared by the address forms' region picker and the
// wallet's date fields: their code is fetched as one file the first time a screen mounts one, so
// that it is neither part of the first load nor copied into each of those screens' files. Once
// arrived, each draws as the kit's own; a sheet asked to open before that opens as it arrives.
const parts = () => import('./kitPickerParts');

export const Picker = laterComponent(() => parts().then(pick('Picker')), 'The picker') as unknown as typeof KitPicker;
export const DatePicker = laterComponent(() => parts().then(pick('DatePicker')), 'The date picker') as unknown as typeof KitDatePicker;
