// The group-buy zone and the group-buy records, as one file for the browser build, which fetches
// them together: they share the tab row and the group requests.
export { default as SpellGroupZoneScreen } from './SpellGroupZoneScreen';
export { default as GroupRecordsScreen } from './GroupRecordsScreen';
