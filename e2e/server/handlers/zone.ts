import { http } from 'msw';

import { api } from '../addresses';
import type { Db } from '../db';
import { ok } from '../envelope';

// The group categories of the group-buy zone (their goods are listed by the goods resource).

export function zoneHandlers(db: Db) {
  return [http.get(api.groupCate, () => ok(db.zone.categories))];
}
