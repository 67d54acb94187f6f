// The mall tab, the news list and the category page, as one file for the browser build, which
// fetches them together: with the shop hidden the mall tab shows the news list, and the mall and
// the category page draw the same sub-category tiles.
export { default as MallScreen } from './MallScreen';
export { default as NewsListScreen } from './NewsListScreen';
export { default as CategoryScreen } from './CategoryScreen';
