/*
 * Checks the profile form's rules: which texts pass as an email address, and which message comes
 * first when several fields are wrong. The accepted and refused addresses sit on both sides of the
 * pattern's limits of one or two endings with two or three characters.
 */
import { firstProfileProblem, isEmail } from './profileForm';

describe('isEmail', () => {
  test.each([
    ['a@b.cn', 'one-letter name and host, one ending of two'],
    ['a@b.com', 'one ending of three'],
    ['a@b.com.cn', 'two dotted endings'],
    ['first_last-1@mail-host_2.org', 'underscores, hyphens and digits'],
    ['a@b.xy.abc', 'two endings of two and three'],
  ])('accepts %s (%s)', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  // An ending of five is not read as two endings, because each one needs its own full stop. The
  // line feed row holds because `$` without the `m` flag matches at the very end only.
  test.each([
    ['', 'the empty text'],
    ['a@bcde', 'no full stop after the host'],
    ['a@b xyz', 'a blank where the full stop would be'],
    ['a@bxcom', 'a letter where the full stop would be'],
    ['a@b.c', 'an ending of one'],
    ['a@b.abcd', 'an ending of four'],
    ['a@b.abcde', 'an ending of five'],
    ['a@b.abcdefgh', 'an ending of eight'],
    ['a@b.abcd.cn', 'a dotted part of four between host and ending'],
    ['a@b.cn.com.cn', 'three endings'],
    ['a.b@c.cn', 'a full stop before the "@"'],
    ['a+b@c.cn', 'a plus sign in the name'],
    ['é@c.cn', 'a non-ASCII letter in the name'],
    [' a@b.cn', 'a leading blank'],
    ['a@b.cn ', 'a trailing blank'],
    ['a@b.cn\n', 'a trailing line feed'],
    ['@b.cn', 'no name'],
    ['a@.cn', 'no host'],
  ])('refuses %j (%s)', (text) => {
    expect(isEmail(text)).toBe(false);
  });
});

describe('firstProfileProblem', () => {
  const good = { imgUrl: 'avatar/1.png', nameValue: '小林', permanentValue: 'a@b.cn', personalizedValue: 'pw' };

  // The first row fails all four checks and still yields the avatar message. Each further group
  // repairs one more field, so the order of the checks is fixed as well as their texts.
  test.each([
    [{ ...good, imgUrl: null, nameValue: '', permanentValue: 'bad', personalizedValue: '' }, '请上传头像'],
    [{ ...good, imgUrl: '' }, '请上传头像'],
    [{ ...good, nameValue: '', permanentValue: 'bad', personalizedValue: '' }, '请输入昵称'],
    [{ ...good, permanentValue: 'bad', personalizedValue: '' }, '请输入正确的邮箱'],
    [{ ...good, personalizedValue: '' }, '请输入密码'],
  ])('stops at the first failing check: %j -> %s', (form, message) => {
    expect(firstProfileProblem(form)).toBe(message);
  });

  test('passes a complete form, blanks counting as typed text', () => {
    expect(firstProfileProblem(good)).toBeNull();
    // Name and password are compared with the empty text and not trimmed, so one blank is enough.
    expect(firstProfileProblem({ ...good, nameValue: '  ', personalizedValue: ' ' })).toBeNull();
  });
});
