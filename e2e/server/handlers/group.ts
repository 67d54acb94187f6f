import type { Db } from '../db';

export function groupHandlers(_db: Db) {
  return [];
}
