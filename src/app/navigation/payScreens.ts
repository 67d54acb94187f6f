// The screens that pay or show orders, as one file for the browser build, which fetches them
// together: checkout, the order list and details, the demo order screens and the gift packs
// share the pay hook, the payment poll and the order requests.
export { default as ConfirmPaymentScreen } from '../../pages/shop/ConfirmPaymentScreen';
export { default as MyOrderListScreen } from '../../pages/shop/MyOrderListScreen';
export { default as OrderDetailsScreen } from '../../pages/shop/OrderDetailsScreen';
export { default as ConfirmOrderScreen } from '../../pages/shop/ConfirmOrderScreen';
export { default as PaymentSuccessScreen } from '../../pages/shop/PaymentSuccessScreen';
export { default as GiftBagScreen } from '../../pages/group/GiftBagScreen';
