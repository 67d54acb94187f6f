// The group-buy tab, the zone, the records and the referral team, as one file for the browser
// build, which fetches them together: they share the group requests, the tab row and the avatars.
export { default as GroupBuyTabScreen } from './GroupBuyTabScreen';
export { default as SpellGroupZoneScreen } from './SpellGroupZoneScreen';
export { default as GroupRecordsScreen } from './GroupRecordsScreen';
export { default as MyFriendScreen } from './MyFriendScreen';
