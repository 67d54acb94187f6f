/** The UI kit's picker sheets, part of the bundle on phones (kitPickers.web.ts fetches them in the browser). */
export { DatePicker, Picker } from './kitPickerParts';
