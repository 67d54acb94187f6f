import { setupServer } from 'msw/node';

import { createDb, type Db } from '../../e2e/server/db';
import { makeHandlers } from '../../e2e/server/handlers';

/**
 * The stand-in shop answering the network in Jest. Each test gets a fresh record set:
 *   const shop = setupStandinShop(); ... shop.db.showShop = 1; shop.server.use(...)
 */
export function setupStandinShop() {
  const state: { db: Db } = { db: createDb() };
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    state.db = createDb();
    server.resetHandlers(...makeHandlers(state.db));
  });
  afterAll(() => server.close());
  return {
    server,
    get db() {
      return state.db;
    },
  };
}
