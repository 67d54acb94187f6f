import { ADD_CITY, AddressForm } from './AddressForm';

/** The address form of checkout. */
export default function AddCityScreen() {
  return <AddressForm kind={ADD_CITY} />;
}
