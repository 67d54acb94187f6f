import { http } from 'msw';

import { api } from '../../../src/services/api';
import type { Db } from '../db';
import { ok } from '../envelope';

export function shopHandlers(db: Db) {
  return [
    http.get(api.showShop, () => ok(db.showShop)),
  ];
}
