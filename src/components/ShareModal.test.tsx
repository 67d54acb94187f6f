/*
 * Renders the share sheet with both installed questions mocked and checks which items can be
 * tapped and what a tap calls. Each test first sets what the two questions answer, then renders,
 * then lets the promises settle, because the items stay disabled until an answer has been stored.
 * The holder's callbacks write their names into one shared list, so a test can check their order
 * as well as their number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import * as qq from '../platform/qq';
import * as wechat from '../platform/wechat';

import { GreyImage } from './GreyImage';
import { ShareModal } from './ShareModal';

// Both factories return a bare jest.fn(), which gives undefined. The sheet calls .then on the
// result as it mounts, so a test must set an answer for both questions before it renders.
jest.mock('../platform/wechat', () => ({ isWXAppInstalled: jest.fn() }));
jest.mock('../platform/qq', () => ({ isQQInstalled: jest.fn() }));

const wxInstalled = wechat.isWXAppInstalled as jest.Mock;
const qqInstalled = qq.isQQInstalled as jest.Mock;

const LABELS = ['微信', '朋友圈', 'QQ', 'QQ空间'] as const;

/**
 * All five callbacks push into the same array, so the order between different callbacks shows,
 * which separate call counts would not tell. The extra flags are spread after the props.
 */
function renderSheet(extra: { showCollect?: boolean; isCollect?: boolean } = {}) {
  const calls: string[] = [];
  const record = (name: string) => jest.fn(() => calls.push(name));
  const props = {
    closeModel: record('closeModel'),
    handleWxClick: record('handleWxClick'),
    handleWxQuanClick: record('handleWxQuanClick'),
    handleQQClick: record('handleQQClick'),
    handleQQQuanClick: record('handleQQQuanClick'),
  };
  const view = render(<ShareModal isVisible {...props} {...extra} />);
  /** The holder shows or hides the sheet. */
  const show = (isVisible: boolean) => view.rerender(<ShareModal isVisible={isVisible} {...props} {...extra} />);
  return { calls, props, show };
}

/**
 * The items carry no accessibilityLabel, so the name matched here is the text drawn inside the
 * button.
 */
const item = (label: string) => screen.getByRole('button', { name: label });
const enabledLabels = () => LABELS.filter((label) => !item(label).props.accessibilityState?.disabled);

/** Lets the installed questions answer. */
const answered = () => act(async () => {});

// Clears the recorded calls but keeps the answers set earlier, so a test that sets only one
// question would inherit the other answer from the test before it.
beforeEach(() => jest.clearAllMocks());

describe('the share sheet', () => {
  test('with neither app installed all four items are grey, and a tap on one does nothing', async () => {
    wxInstalled.mockResolvedValue(false);
    // A rejected question must count as not installed and must not surface as an unhandled
    // rejection.
    qqInstalled.mockRejectedValue(new Error('no module'));
    const { calls } = renderSheet();
    await answered();
    expect(enabledLabels()).toEqual([]);
    expect(screen.UNSAFE_getAllByType(GreyImage)).toHaveLength(4);
    for (const label of LABELS) fireEvent.press(item(label));
    expect(calls).toEqual([]);
    expect(screen.getByText('微信')).toBeTruthy();
  });

  // The last row answers with 'yes' and 1: both are truthy, but only the value true enables an
  // item, so nothing is enabled.
  test.each([
    [true, false, ['微信', '朋友圈']],
    [false, true, ['QQ', 'QQ空间']],
    [true, true, ['微信', '朋友圈', 'QQ', 'QQ空间']],
    ['yes', 1, []],
  ])('WeChat answers %p, QQ answers %p: enabled %j', async (wx, qqAnswer, enabled) => {
    wxInstalled.mockResolvedValue(wx);
    qqInstalled.mockResolvedValue(qqAnswer);
    renderSheet();
    await answered();
    expect(enabledLabels()).toEqual(enabled);
    // Each disabled item draws one GreyImage: with only WeChat there, 4 - 2 = 2 are left.
    expect(screen.UNSAFE_queryAllByType(GreyImage)).toHaveLength(4 - enabled.length);
  });

  test.each([
    ['微信', 'handleWxClick'],
    ['朋友圈', 'handleWxQuanClick'],
    ['QQ', 'handleQQClick'],
    ['QQ空间', 'handleQQQuanClick'],
  ])('a tap on "%s" calls closeModel once, then %s once', async (label, handler) => {
    wxInstalled.mockResolvedValue(true);
    qqInstalled.mockResolvedValue(true);
    const { calls } = renderSheet();
    await answered();
    fireEvent.press(item(label));
    // The exact list checks the order too: the sheet is asked to close before the share starts.
    expect(calls).toEqual(['closeModel', handler]);
  });

  test('a second tap, quick or while the sheet slides out, shares nothing more until it is shown again', async () => {
    wxInstalled.mockResolvedValue(true);
    qqInstalled.mockResolvedValue(true);
    const { calls, show } = renderSheet();
    await answered();
    // Both presses come while isVisible is still true, so the second is stopped by the guard and
    // not by the hiding.
    fireEvent.press(item('微信'));
    fireEvent.press(item('微信'));
    expect(calls).toEqual(['closeModel', 'handleWxClick']);
    // The holder hides it; the items can still be pressed while it slides out.
    show(false);
    fireEvent.press(item('QQ'));
    expect(calls).toEqual(['closeModel', 'handleWxClick']);
    // A new showing lets one more item through, which adds a second closeModel and handler pair to
    // the list.
    await act(async () => show(true));
    fireEvent.press(item('QQ'));
    expect(calls).toEqual(['closeModel', 'handleWxClick', 'closeModel', 'handleQQClick']);
  });

  test('items asked about before the answers come turn to colour when they do', async () => {
    let answerWx!: (installed: boolean) => void;
    // The promise is held open by keeping its resolve function. The executor runs at once, so
    // answerWx is set before the test calls it.
    wxInstalled.mockReturnValue(new Promise((resolve) => (answerWx = resolve)));
    qqInstalled.mockResolvedValue(false);
    renderSheet();
    await answered();
    expect(enabledLabels()).toEqual([]);
    await act(async () => answerWx(true));
    expect(enabledLabels()).toEqual(['微信', '朋友圈']);
    // The redraw that follows the answer must not ask the question again.
    expect(wxInstalled).toHaveBeenCalledTimes(1);
  });

  test('"取消" and the backdrop call closeModel and nothing else; the back key does nothing', async () => {
    wxInstalled.mockResolvedValue(true);
    qqInstalled.mockResolvedValue(true);
    const { calls } = renderSheet();
    await answered();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // The back key is simulated by calling the native modal's onRequestClose directly. The list
    // must still hold just the two entries from the two presses before it.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(calls).toEqual(['closeModel', 'closeModel']);
  });

  test('showCollect and isCollect add nothing', async () => {
    wxInstalled.mockResolvedValue(false);
    qqInstalled.mockResolvedValue(false);
    renderSheet({ showCollect: true, isCollect: true });
    await answered();
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? '');
    // Six buttons are the four items, "取消" and the "关闭" backdrop; a collect item would make seven.
    expect(screen.getAllByRole('button')).toHaveLength(6);
    expect(names).toContain('关闭');
  });
});
