// The wallet and the withdrawal, as one file for the browser build, which fetches them together:
// both show the balance, and the wallet leads to the withdrawal.
export { default as WalletScreen } from './WalletScreen';
export { default as WithdrawalScreen } from './WithdrawalScreen';
