// The two QR code screens, as one file for the browser build, which fetches them together: they
// share the gradient view, which no other screen draws.
export { default as MyQrCodeScreen } from './MyQrCodeScreen';
export { default as ScanQrCodeScreen } from './ScanQrCodeScreen';
