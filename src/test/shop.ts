import { http, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';

import { createDb, type Db } from '../../e2e/server/db';
import { makeHandlers } from '../../e2e/server/handlers';

type Method = 'get' | 'post' | 'put' | 'delete';

/** Requests held back by `holdAnswers`, released together. */
export type HeldAnswers = {
  /** Lets every held request, and every later one, through. */
  release(): void;
  /** How many requests have been held so far. */
  sent(): number;
};

export type HoldOptions = {
  /** The answer of a released request; by default the stand-in shop answers it. */
  answer?: () => Response | Promise<Response>;
  /** Hold only the next request. */
  once?: boolean;
};

/**
 * The stand-in shop answering the network in Jest. Each test gets a fresh record set:
 *   const shop = setupStandinShop(); ... shop.db.showShop = 1; shop.server.use(...)
 */
export function setupStandinShop() {
  const state: { db: Db } = { db: createDb() };
  const server = setupServer();
  // Requests as they reach the network, held ones included (the shop counts its hits only when
  // it answers).
  let started: Record<string, number> = {};
  server.events.on('request:start', ({ request }) => {
    const key = `${request.method} ${new URL(request.url).pathname}`;
    started[key] = (started[key] ?? 0) + 1;
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    state.db = createDb();
    started = {};
    server.resetHandlers(...makeHandlers(state.db));
  });
  afterAll(() => server.close());
  return {
    server,
    get db() {
      return state.db;
    },
    /** Requests sent so far by "METHOD /path" ("POST /api/order/gift"), held ones included. */
    sent(key: string): number {
      return started[key] ?? 0;
    },
    /**
     * Holds back the answers of `method url` until `release()`: the request has gone out, its
     * answer has not come. Released requests are answered by `answer`, or else by the stand-in
     * shop as usual. With `once`, only the next request is held.
     */
    holdAnswers(method: Method, url: string, { answer, once = false }: HoldOptions = {}): HeldAnswers {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let count = 0;
      const handler: HttpHandler = http[method](
        url,
        async () => {
          count += 1;
          await held;
          return answer?.();
        },
        { once },
      );
      server.use(handler);
      return { release: () => release(), sent: () => count };
    },
  };
}
