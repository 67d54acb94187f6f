// The mall tab and the news list, as one file for the browser build, which fetches them
// together: with the shop hidden the mall tab shows the news list.
export { default as MallScreen } from './MallScreen';
export { default as NewsListScreen } from './NewsListScreen';
