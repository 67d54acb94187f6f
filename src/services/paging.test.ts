/*
 * Drives `createPager` without React or a network. The fetcher given to the pager only queues each
 * request, and the test answers or fails it later by its index, so any order of late answers can
 * be replayed exactly. Most cases are scripts of steps run by `play`, whose tables compare the
 * pages asked for or the state reached; the other tests hold the pager directly because they check
 * it between steps. Requests that the pager sends itself to fill its box join the same queue and
 * take an index too.
 */
import { createPager, type PagedAnswer, type PagingOptions } from './paging';

/**
 * `answer` and `fail` are the pager's own callbacks for that request. They stay callable after the
 * request has ended, which lets a test answer the same one twice.
 */
type Pending = { page: number; answer: (a: PagedAnswer<string>) => void; fail: () => void };

/** A pager whose requests wait until the test answers them. */
function harness(options: PagingOptions = {}) {
  // Entries stay here after they are answered, so an index means the order of sending for the
  // whole test. The pager's own set of pending requests shrinks instead.
  const pending: Pending[] = [];
  const pager = createPager<string>((page, answer, fail) => pending.push({ page, answer, fail }), options);
  // `state` is a function because the pager swaps in a new state object on each change; an object
  // read here would go on showing the empty start state.
  return { pager, pending, state: () => pager.getState() };
}

/**
 * A total of 99 is more than any list built here holds, so these pages do not end a list by
 * reaching `total`. Called without arguments it makes the empty page.
 */
const page = (...data: string[]) => ({ data, total: 99 });

// Each step: 'refresh' | 'more' | 'reset' sends a request; [i, answer] answers the i-th request sent;
// [i, 'fail'] fails it.
type Step = 'refresh' | 'more' | 'reset' | [number, PagedAnswer<string> | 'fail'] | { box: number } | { content: number };

/**
 * Nothing is awaited: the pager sends and applies within the call itself. A step may only name a
 * request that has already been sent, otherwise the lookup gives undefined and the call throws.
 */
function play(options: PagingOptions, steps: Step[]) {
  const run = harness(options);
  const { pager, pending } = run;
  for (const step of steps) {
    if (step === 'refresh') pager.refresh();
    else if (step === 'more') pager.loadMore();
    else if (step === 'reset') pager.reset();
    else if ('box' in step) pager.measureBox(step.box);
    else if ('content' in step) pager.measureContent(step.content);
    else if (step[1] === 'fail') pending[step[0]].fail();
    else pending[step[0]].answer(step[1]);
  }
  return run;
}

describe('createPager', () => {
  test.each<[string, PagingOptions, Step[], number[], { list: string[]; page: number }]>([
    ['a refresh replaces the list and stores page 2', {}, ['refresh', [0, page('a', 'b')]], [1], { list: ['a', 'b'], page: 2 }],
    [
      'end reached appends the stored page and adds one',
      {},
      ['refresh', [0, page('a')], 'more', [1, page('b')], 'more', [2, page('c')]],
      [1, 2, 3],
      { list: ['a', 'b', 'c'], page: 4 },
    ],
    [
      'a later refresh replaces what was appended',
      {},
      ['refresh', [0, page('a')], 'more', [1, page('b')], 'refresh', [2, page('x')]],
      [1, 2, 1],
      { list: ['x'], page: 2 },
    ],
    [
      'an empty further page is dropped',
      {},
      ['refresh', [0, page('a')], 'more', [1, page()]],
      [1, 2],
      { list: ['a'], page: 2 },
    ],
    [
      'an empty refresh is dropped by default',
      {},
      ['refresh', [0, page('a')], 'more', [1, page('b')], 'refresh', [2, page()]],
      [1, 2, 1],
      { list: ['a', 'b'], page: 3 },
    ],
    [
      'an empty refresh empties the list where asked, and stores page 2',
      { emptyRefreshClears: true },
      ['refresh', [0, page('a')], 'more', [1, page('b')], 'refresh', [2, page()]],
      [1, 2, 1],
      { list: [], page: 2 },
    ],
    [
      'an empty further page stays dropped where empty refreshes clear',
      { emptyRefreshClears: true },
      ['refresh', [0, page('a')], 'more', [1, { data: [] }]],
      [1, 2],
      { list: ['a'], page: 2 },
    ],
    [
      'an answer is dropped when the list already held total items',
      { dropAtTotal: true },
      ['refresh', [0, { data: ['a', 'b'], total: 2 }], 'more', [1, { data: ['a'], total: '2' }]],
      [1, 2],
      { list: ['a', 'b'], page: 2 },
    ],
    [
      'total counts the list as it was when the request went out',
      { dropAtTotal: true },
      ['refresh', [0, { data: ['a'], total: 3 }], 'more', 'more', [1, { data: ['b'], total: 3 }], [2, { data: ['b'], total: 3 }]],
      [1, 2, 2],
      { list: ['a', 'b'], page: 3 },
    ],
    [
      'total is not read unless asked',
      {},
      ['refresh', [0, { data: ['a'], total: 1 }], 'more', [1, { data: ['b'], total: 1 }]],
      [1, 2],
      { list: ['a', 'b'], page: 3 },
    ],
    [
      'two requests for one page leave it in the list once',
      {},
      ['refresh', [0, page('a')], 'more', 'more', [1, page('b')], [2, page('b')]],
      [1, 2, 2],
      { list: ['a', 'b'], page: 3 },
    ],
    [
      'a late answer after a refresh is dropped',
      {},
      ['refresh', [0, page('a')], 'more', 'refresh', [2, page('x')], [1, page('b')]],
      [1, 2, 1],
      { list: ['x'], page: 2 },
    ],
    [
      'a first refresh answering after a second one is dropped',
      {},
      ['refresh', 'refresh', [1, page('new')], [0, page('old')]],
      [1, 1],
      { list: ['new'], page: 2 },
    ],
    [
      'after a reset the old list is gone at once and its late pages stay out',
      {},
      ['refresh', [0, page('a')], 'more', 'reset', [1, page('b')]],
      [1, 2, 1],
      { list: [], page: 1 },
    ],
    [
      'a loadMore sent while a refresh is under way, answered after it, keeps the refreshed page',
      {},
      ['refresh', [0, page('a')], 'more', [1, page('b')], 'refresh', 'more', [2, page('x')], [3, page('c')]],
      [1, 2, 1, 3],
      { list: ['x'], page: 2 },
    ],
    [
      'a loadMore sent while a refresh is under way, answered before it, is replaced by the refresh',
      {},
      ['refresh', [0, page('a')], 'more', [1, page('b')], 'refresh', 'more', [3, page('c')], [2, page('x')]],
      [1, 2, 1, 3],
      { list: ['x'], page: 2 },
    ],
    [
      'after the refresh has answered, the next page is page 2 of the new list',
      {},
      ['refresh', [0, page('a')], 'more', [1, page('b')], 'refresh', 'more', [2, page('x')], 'more', [3, page('c')], [4, page('y')]],
      [1, 2, 1, 3, 2],
      { list: ['x', 'y'], page: 3 },
    ],
    [
      'a loadMore during a refresh whose page is dropped still adds to the list it asked for',
      {},
      ['refresh', [0, page('a')], 'more', [1, page('b')], 'refresh', 'more', [2, page()], [3, page('c')]],
      [1, 2, 1, 3],
      { list: ['a', 'b', 'c'], page: 4 },
    ],
    [
      'an end reached at mount asks for page 1 again, and page 1 is in the list once',
      {},
      ['refresh', 'more', [0, page('a')], [1, page('a')]],
      [1, 1],
      { list: ['a'], page: 2 },
    ],
    [
      'a late copy of a page, answered after the pages that followed it, is dropped',
      {},
      ['refresh', [0, page('a')], 'more', 'more', [2, page('b')], 'more', [3, page('c')], [1, page('b')]],
      [1, 2, 2, 3],
      { list: ['a', 'b', 'c'], page: 4 },
    ],
    [
      'a refresh answered after an end reached at mount brought page 1 and page 2 is dropped',
      {},
      ['refresh', 'more', [1, page('a')], 'more', [2, page('b')], [0, page('a')]],
      [1, 1, 2],
      { list: ['a', 'b'], page: 3 },
    ],
    [
      'a failed request changes nothing',
      {},
      ['refresh', [0, page('a')], 'more', [1, 'fail']],
      [1, 2],
      { list: ['a'], page: 2 },
    ],
    [
      'an answer without data is an empty page',
      {},
      ['refresh', [0, page('a')], 'more', [1, { data: null } as PagedAnswer<string>]],
      [1, 2],
      { list: ['a'], page: 2 },
    ],
  ])('%s', (_name, options, steps, asked, expected) => {
    const { pending, state } = play(options, steps);
    // Pages are listed as sent, not as answered. A refresh leaves the stored page alone until its
    // answer is applied, so a `more` sent meanwhile still asks for page 3 of the old list, giving
    // 1, 2, 1, 3.
    expect(pending.map((p) => p.page)).toEqual(asked);
    // Both of two `more` requests sent over ['a'] append to that same snapshot, so the second
    // answer makes ['a', 'b'] again and not ['a', 'b', 'b'].
    expect(state().list).toEqual(expected.list);
    // The page is set to the one asked for plus one, not counted up, so answering page 2 twice
    // leaves 3. A dropped or failed request leaves it unchanged, and a reset puts it back to 1
    // before any answer.
    expect(state().page).toBe(expected.page);
  });

  test('with stopAfterDrop a dropped answer stops further pages until the next refresh', () => {
    const { pager, pending, state } = harness({ stopAfterDrop: true, dropAtTotal: true });
    pager.refresh();
    // One record of a total of 1 turns `more` false but leaves `ended` false, so the explicit
    // `loadMore` below still sends a request.
    pending[0].answer({ data: ['a'], total: 1 });
    pager.loadMore();
    pending[1].answer({ data: [], total: 1 });
    expect(state().ended).toBe(true);
    // `loadMore` returns before it queues anything while `ended` is set, hence still two requests.
    pager.loadMore();
    expect(pending).toHaveLength(2);
    // Sending a refresh does not clear `ended`; the applied answer does, which is why the flag is
    // checked after it.
    pager.refresh();
    pending[2].answer({ data: ['a'], total: 2 });
    expect(state().ended).toBe(false);
    pager.loadMore();
    expect(pending.map((p) => p.page)).toEqual([1, 2, 1, 2]);
  });

  test('an answer given twice is applied once, and nothing applies after dispose', () => {
    const { pager, pending, state } = harness();
    pager.refresh();
    pending[0].answer(page('a'));
    pager.loadMore();
    pending[1].answer(page('b'));
    // The request is already settled, so this second call returns before it reaches the list.
    pending[1].answer(page('b'));
    expect(state().list).toEqual(['a', 'b']);
    pager.loadMore();
    // Disposing cancels nothing. It bumps the generation, so the answer below ends its request but
    // no longer matches and is not applied.
    pager.dispose();
    pending[2].answer(page('c'));
    expect(state().list).toEqual(['a', 'b']);
  });

  // Whether more records may remain, which lets a list that does not fill its box ask for more.
  test.each<[string, PagingOptions, Step[], boolean]>([
    ['before any answer', {}, ['refresh'], true],
    ['a page short of total', {}, ['refresh', [0, { data: ['a'], total: 2 }]], true],
    ['a page that reaches total', {}, ['refresh', [0, { data: ['a', 'b'], total: '2' }]], false],
    ['pages without total, until an empty one', {}, ['refresh', [0, { data: ['a'] }]], true],
    ['an empty page', {}, ['refresh', [0, page('a')], 'more', [1, page()]], false],
    ['an answer dropped at total', { dropAtTotal: true }, ['refresh', [0, { data: ['a'], total: 1 }], 'more', [1, { data: ['b'], total: 1 }]], false],
    ['a refresh after the end', {}, ['refresh', [0, page('a')], 'more', [1, page()], 'refresh', [2, page('a')]], true],
    ['a reset after the end', {}, ['refresh', [0, page('a')], 'more', [1, page()], 'reset'], true],
    ['an emptied list', { emptyRefreshClears: true }, ['refresh', [0, page('a')], 'refresh', [1, page()]], false],
    ['a late answer of the list before a refresh', {}, ['refresh', [0, page('a')], 'more', 'refresh', [2, page('x')], [1, page()]], true],
  ])('more remains: %s -> %s', (_name, options, steps, more) => {
    const { state } = play(options, steps);
    // A total given as text is read as a number: two records against '2' leave nothing more. A
    // late empty page from before a refresh is turned away by its generation before it could set
    // `more` to false.
    expect(state().more).toBe(more);
  });

  test('a request is under way until it is answered or has failed', () => {
    const { pager, pending } = harness();
    expect(pager.busy()).toBe(false);
    pager.refresh();
    // No answer has stored page 2 yet, so this asks for page 1 as well, and two requests are now
    // under way.
    pager.loadMore();
    expect(pager.busy()).toBe(true);
    pending[0].answer(page('a'));
    expect(pager.busy()).toBe(true);
    pending[1].fail();
    expect(pager.busy()).toBe(false);
    // An answer dropped for being late ends its request all the same.
    pager.loadMore();
    pager.refresh();
    pending[3].answer(page('x'));
    // This request was sent before the refresh. It leaves the pending set before its generation is
    // compared, so being dropped cannot keep the pager busy.
    pending[2].answer(page('b'));
    expect(pager.busy()).toBe(false);
  });

  // A box 1000 high; each step measures the box or the content, or answers a request.
  test.each<[string, PagingOptions, Step[], number[]]>([
    ['content shorter than the box asks for the next page', {}, ['refresh', [0, page('a')], { box: 1000 }, { content: 400 }], [1, 2]],
    ['content as tall as the box: nothing can scroll, so the same', {}, ['refresh', [0, page('a')], { box: 1000 }, { content: 1000 }], [1, 2]],
    ['content taller than the box asks for nothing', {}, ['refresh', [0, page('a')], { box: 1000 }, { content: 1200 }], [1]],
    ['it goes on page by page, each after its content is measured', {}, ['refresh', [0, page('a')], { box: 1000 }, { content: 400 }, [1, page('b')], { content: 800 }, [2, page('c')], { content: 1200 }], [1, 2, 3]],
    ['an answer that adds records waits for the content to be measured again', {}, ['refresh', [0, page('a')], { box: 1000 }, { content: 400 }, [1, page('b')]], [1, 2]],
    ['nothing while a request is under way', {}, ['refresh', { box: 1000 }, { content: 0 }, [0, page('a')], 'more', { content: 400 }, { box: 1100 }], [1, 2]],
    [
      'a request that ends without a change, after another held the filling back, fills from the last measure',
      {},
      ['refresh', 'more', [0, page('a')], { box: 1000 }, { content: 400 }, [1, page('a')]],
      [1, 1, 2],
    ],
    ['not once total is reached', {}, ['refresh', [0, { data: ['a'], total: 1 }], { box: 1000 }, { content: 400 }], [1]],
    ['not after an empty page', {}, ['refresh', [0, page('a')], 'more', [1, page()], { box: 1000 }, { content: 400 }], [1, 2]],
    ['not while the list is empty', {}, ['refresh', [0, page()], { box: 1000 }, { content: 0 }], [1]],
    [
      'not after a failure, until an answer arrives',
      {},
      ['refresh', [0, page('a')], { box: 1000 }, { content: 400 }, [1, 'fail'], { box: 1100 }, { content: 400 }, 'more', [2, page('b')], { content: 800 }],
      [1, 2, 2, 3],
    ],
    [
      'not after the referral team stopped',
      { stopAfterDrop: true, dropAtTotal: true },
      ['refresh', [0, { data: ['a'], total: 2 }], 'more', [1, { data: [], total: 2 }], { box: 1000 }, { content: 400 }],
      [1, 2],
    ],
  ])('filling the box: %s', (_name, options, steps, asked) => {
    // Rows usually measure the content after an answer, because a content height counts only for
    // the list shown when it was measured.
    const { pending } = play(options, steps);
    // Page by page, 400 in a box of 1000 asks for page 2, 800 asks for page 3, and 1200 asks for
    // nothing. After a failure both later measures are held back; the answer to `more` lifts that,
    // so 800 asks for page 3 and the pages are 1, 2, 2, 3.
    expect(pending.map((p) => p.page)).toEqual(asked);
  });
});
