// The two address forms, as one file for the browser build, which fetches them together: they
// share the form and the region picker with its region data.
export { default as AddCityScreen } from './AddCityScreen';
export { default as AddAddressScreen } from './AddAddressScreen';
