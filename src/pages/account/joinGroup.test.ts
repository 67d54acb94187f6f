/*
 * Checks the two rules of the scan-to-join page: which addresses share the origin of the home
 * page, and which role is the first to belong to a department. Both are pure functions, so tables
 * of inputs and results are enough.
 */
import { firstDepartmentRole, isSameOrigin } from './joinGroup';

describe('isSameOrigin', () => {
  const home = 'https://www.example.com/';

  test.each([
    ['https://www.example.com/join?x=1', true],
    ['https://www.example.com/#/home', true],
    ['https://www.example.com', true],
    ['http://www.example.com/join', false],
    ['https://www.example.com:8443/join', false],
    ['https://shop.example.com/join', false],
    ['https://www.example.com.evil.test/join', false],
    ['https://www.example.com@evil.test/join', false],
    ['https://evil.test/@www.example.com/', false],
    ['https://evil.test/?u=https://www.example.com/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['', false],
    [null, false],
  ])('%j -> %s', (address, same) => {
    expect(isSameOrigin(address, home)).toBe(same);
  });

  test('compares host and port of a home with a port', () => {
    expect(isSameOrigin('http://127.0.0.1:4011/join', 'http://127.0.0.1:4011/')).toBe(true);
    expect(isSameOrigin('http://127.0.0.1:4012/join', 'http://127.0.0.1:4011/')).toBe(false);
    expect(isSameOrigin('http://localhost:4011/join', 'http://127.0.0.1:4011/')).toBe(false);
  });
});

describe('firstDepartmentRole', () => {
  test.each([
    ['skips roles with an empty department list', [{ id: 1, department: [] }, { id: 2, department: [] }, { id: 3, department: [{ id: 9 }] }], 3],
    ['takes a role without a department field', [{ id: 4 }, { id: 5, department: [{ id: 9 }] }], 4],
    ['takes any department value but an empty list', [{ id: 6, department: [] }, { id: 7, department: 'x' }], 7],
    ['finds none when every list is empty', [{ id: 8, department: [] }], undefined],
    ['finds none in an empty answer', [], undefined],
  ])('%s', (_name, roles, id) => {
    // `?.` turns "no role found" into undefined, which the last two rows expect.
    expect(firstDepartmentRole(roles)?.id).toBe(id);
  });
});
