// The cart tab and the cart page, as one file for the browser build, which fetches them together:
// they share the cart view and its swipe actions (with the gesture library behind them).
export { default as ShopCarScreen } from './ShopCarScreen';
export { default as CarListScreen } from './CarListScreen';
