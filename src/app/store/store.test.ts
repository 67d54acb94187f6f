/*
 * Drives the real store from `configureStore`, so each dispatched action passes the logger and the
 * thunk middleware before the combined reducers see it. Most tests build a fresh store, dispatch,
 * and compare snapshots from `getState`: `toBe` where a slice must remain the very same object,
 * `toEqual` where only the contents matter. The last tests turn to the log, checking that secrets
 * are masked in what is written and in `maskSecrets` itself.
 */
import { maskSecrets } from '../../services/log';

import { colorConfigSet, configureStore, getUserToken, integralModalSet, outLogin, SchoolDataSet, userDataSet, userToken, videoHeightSet } from './index';

describe('state store', () => {
  test('starts every slice from its initial value', () => {
    const state = configureStore().getState();
    // Array equality counts order, so this also pins the order in which the slices are given to
    // `combineReducers`.
    expect(Object.keys(state)).toEqual(['ShiTuReducer', 'ConfigReducer', 'UserDataReducer']);
    expect(state.ShiTuReducer).toEqual({ userToken: '' });
    expect(state.ConfigReducer).toMatchObject({ nightPattern: false, integralShow: { status: false, num: 0 } });
    // The height comes from the device's dimensions when the reducers load, so only its type is
    // checked.
    expect(typeof state.ConfigReducer.videoHeight).toBe('number');
    expect(state.UserDataReducer).toEqual({ userData: null, schoolObj: null });
  });

  test('an action no slice handles leaves every slice the same object', () => {
    const store = configureStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    const after = store.getState();
    // Identity matters here: a reducer that returned an equal copy would pass `toEqual` yet make
    // bound components render again.
    expect(after.ShiTuReducer).toBe(before.ShiTuReducer);
    expect(after.ConfigReducer).toBe(before.ConfigReducer);
    expect(after.UserDataReducer).toBe(before.UserDataReducer);
  });

  test('each type replaces only its own field, in a new record', () => {
    const store = configureStore();
    const before = store.getState();
    store.dispatch(userDataSet({ id: 1, phone: '138' }));
    store.dispatch(videoHeightSet(700));
    const after = store.getState();
    expect(after.UserDataReducer).not.toBe(before.UserDataReducer);
    expect(after.UserDataReducer).toEqual({ userData: { id: 1, phone: '138' }, schoolObj: null });
    expect(after.ConfigReducer).toEqual({ ...before.ConfigReducer, videoHeight: 700 });
    expect(after.ShiTuReducer).toBe(before.ShiTuReducer);
  });

  test('OUT_LOGIN clears the user and the school record and nothing else', () => {
    const store = configureStore();
    store.dispatch(userDataSet({ id: 1 }));
    store.dispatch(SchoolDataSet({ group: 3 }));
    // Taken once both records are filled, so the nulls below can only come from `outLogin`.
    const before = store.getState();
    store.dispatch(outLogin());
    const after = store.getState();
    expect(after.UserDataReducer).toEqual({ userData: null, schoolObj: null });
    expect(after.ConfigReducer).toBe(before.ConfigReducer);
    expect(after.ShiTuReducer).toBe(before.ShiTuReducer);
  });

  test('INTEGRAL_MODAL_SET replaces the record whole', () => {
    const store = configureStore();
    store.dispatch(integralModalSet({ status: true, num: 5 }));
    // The second payload leaves out `num`; a reducer that merged it into the old record would
    // still hold `num: 5`.
    store.dispatch(integralModalSet({ status: false }));
    expect(store.getState().ConfigReducer.integralShow).toEqual({ status: false });
  });

  test.each([
    ['userDataSet', userDataSet({ id: 2 }), { type: 'USER_DATA_SET', payload: { id: 2 } }],
    ['SchoolDataSet', SchoolDataSet({ group: 1 }), { type: 'SCHOOL_DATA_SET', payload: { group: 1 } }],
    ['outLogin', outLogin(), { type: 'OUT_LOGIN', payload: undefined }],
    ['getUserToken', getUserToken('x'), { type: 'USER_TOKEN_SUCCESS', payload: 'x' }],
    ['colorConfigSet', colorConfigSet(true), { type: 'COLOR_CONFIG_SET', payload: true }],
    ['integralModalSet', integralModalSet({ status: true, num: 1 }), { type: 'INTEGRAL_MODAL_SET', payload: { status: true, num: 1 } }],
    ['videoHeightSet', videoHeightSet(3), { type: 'VIDEO_HEIGHT_SET', payload: 3 }],
  ])('%s keeps its type name and carries its argument', (_name, action, expected) => {
    // Strict equality tells a missing key from an undefined one, so `outLogin()` must really carry
    // `payload: undefined`.
    expect(action).toStrictEqual(expected);
  });

  test.each([
    ['ShiTuReducer', getUserToken('t-1'), { userToken: 't-1' }],
    ['ConfigReducer', colorConfigSet(true), { nightPattern: true }],
    ['UserDataReducer', SchoolDataSet({ group: 7 }), { schoolObj: { group: 7 } }],
  ] as const)('%s takes the argument of its own action', (slice, action, fields) => {
    const store = configureStore();
    store.dispatch(action);
    expect(store.getState()[slice]).toMatchObject(fields);
  });

  test('a function action reaches no reducer', () => {
    const store = configureStore();
    const before = store.getState();
    // `userToken()` returns a function, which the thunk middleware calls instead of passing on, so
    // even the root state stays the same object.
    store.dispatch(userToken());
    expect(store.getState()).toBe(before);
  });

  test('the action log masks tokens and passwords', () => {
    const store = configureStore();
    store.dispatch(getUserToken('very-secret'));
    // Only a reader's record reaches the store; the log masks these fields however they got there.
    store.dispatch(userDataSet({ id: 1, password: 'pw-123', token: 'tk-9' } as never));
    // Needs `console.log` to be a Jest mock already. The logger also writes the state before and
    // after, so the first token turns up again in the second action's entry and must be masked
    // there too.
    const text = (console.log as jest.Mock).mock.calls.map((c) => JSON.stringify(c)).join('\n');
    // Shows that something was logged; an empty log would pass the next check by itself.
    expect(text).toContain('USER_DATA_SET');
    expect(text).not.toMatch(/very-secret|pw-123|tk-9/);
  });
});

test('maskSecrets keeps the shape and masks only secrets', () => {
  // Masking reaches into arrays and nested objects: 'x' becomes asterisks, `b` keeps its 1, and an
  // empty token stays empty.
  expect(maskSecrets({ a: [{ password: 'x', b: 1 }], token: '' }, ['code'])).toEqual({
    a: [{ password: '******', b: 1 }],
    token: '',
  });
});
