// The UI kit's picker sheets: the Picker of the region picker and the DatePicker of the date
// fields. Phones take them from here at once (kitPickers.ts); the browser fetches this file
// (kitPickers.web.ts).
export { default as Picker } from '@ant-design/react-native/lib/picker';
export { default as DatePicker } from '@ant-design/react-native/lib/date-picker';
