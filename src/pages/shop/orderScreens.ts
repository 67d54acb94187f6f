// Checkout, the order list and details, and the demo order screens, as one file for the browser
// build, which fetches them together: they share the order parts and the payment poll.
export { default as ConfirmPaymentScreen } from './ConfirmPaymentScreen';
export { default as MyOrderListScreen } from './MyOrderListScreen';
export { default as OrderDetailsScreen } from './OrderDetailsScreen';
export { default as ConfirmOrderScreen } from './ConfirmOrderScreen';
export { default as PaymentSuccessScreen } from './PaymentSuccessScreen';
