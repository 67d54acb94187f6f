import { ADD_ADDRESS, AddressForm } from './AddressForm';

/** The address form of the group order confirmation and the address list. */
export default function AddAddressScreen() {
  return <AddressForm kind={ADD_ADDRESS} />;
}
