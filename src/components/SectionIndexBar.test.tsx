/*
 * Tests the index bar in two layers: the pure sum from finger position to section index, then the
 * mounted bar driven by touch events. The bar needs the first cell's place on the screen, which
 * the test renderer cannot supply, so showBar plants a measure answer. After that, press, move and
 * lift play one finger, and highlighted reads the result from the cells.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SectionIndexBar, sectionIndexAt } from './SectionIndexBar';

// The first cell lies 200 units down the screen and is 55 high.
const TOP = 200;
const CELL = 55;

// The responder's record of the one finger, as the touch system keeps it: every event is newer.
let clock = 0;
/**
 * PanResponder skips a move whose time stamp it has already accounted for, so a fixed stamp would
 * lose moves in a drag.
 */
const touchHistory = (y: number) => ({
  touchBank: [
    { touchActive: true, startPageX: 0, startPageY: y, startTimeStamp: 0, currentPageX: 0, currentPageY: y, currentTimeStamp: 0, previousPageX: 0, previousPageY: y, previousTimeStamp: 0 },
  ],
  numberActiveTouches: 1,
  indexOfSingleActiveTouch: 0,
  mostRecentTimeStamp: (clock += 1),
});
const event = (y: number) => ({ nativeEvent: { pageY: y, touches: [{ pageY: y }] }, touchHistory: touchHistory(y) });
const bar = () => screen.getByTestId('section-index-bar');
const press = (y: number) => act(() => fireEvent(bar(), 'responderGrant', event(y)));
const move = (y: number) => act(() => fireEvent(bar(), 'responderMove', event(y)));
/**
 * The position 0 has no effect, as the release handler only clears the last index and reports the
 * lift.
 */
const lift = () => act(() => fireEvent(bar(), 'responderRelease', event(0)));
const highlighted = (count: number) =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`section-cell-${i}`).props.accessibilityState.selected);

/**
 * With measured set to false the measuring stays pending, and the test decides when it happens.
 */
function showBar(sections: string[], { measured = true } = {}) {
  const onSectionSelect = jest.fn();
  const onSectionUp = jest.fn();
  const measure = jest.fn((report: (...v: number[]) => void) => report(0, 0, 70, CELL, 0, TOP));
  render(<SectionIndexBar sections={sections} onSectionSelect={onSectionSelect} onSectionUp={onSectionUp} />);
  // The first cell's view answers the measuring as the platform would.
  const cellView = screen.getByTestId('section-cell-0').parent?.instance as { measure: jest.Mock };
  // This must come before the timers advance: mounting has only scheduled the measuring, so the
  // planted answer is still in time.
  cellView.measure.mockImplementation(measure);
  if (measured) act(() => jest.advanceTimersByTime(0));
  return { onSectionSelect, onSectionUp, measure };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('section under the finger', () => {
  const measure = { top: TOP, height: CELL };
  // With top 200 and height 55, y = 256 lies 56 below the top and floor(56 / 55) gives 1. At y =
  // 750 the sum gives 10, which is cut to the last index, 2.
  test.each([
    ['above the first cell', TOP - 1, measure, 3, null],
    ['on the first cell top', TOP, measure, 3, 0],
    ['just below the second cell top', TOP + CELL + 1, measure, 3, 1],
    ['below the last cell', TOP + CELL * 10, measure, 3, 2],
    ['before the first cell is measured', TOP + 10, null, 3, null],
    ['with no sections', TOP + 10, measure, 0, null],
  ])('%s', (_case, y, m, count, index) => {
    expect(sectionIndexAt(y, m, count)).toBe(index);
  });
});

describe('SectionIndexBar', () => {
  test('starts on the first section; a touch just below the second cell top selects and highlights it', () => {
    const { onSectionSelect } = showBar(['家居日用', '食品生鲜', '美妆个护']);
    expect(highlighted(3)).toEqual([true, false, false]);
    press(TOP + CELL + 1);
    expect(onSectionSelect).toHaveBeenCalledWith('食品生鲜', 1);
    expect(highlighted(3)).toEqual([false, true, false]);
  });

  test('a drag reports each change of section once, and a drag past the end selects the last', () => {
    const { onSectionSelect, onSectionUp } = showBar(['a', 'b', 'c']);
    press(TOP + 5);
    move(TOP + 20);
    move(TOP + 50);
    move(TOP + CELL + 3);
    move(TOP + CELL * 9);
    move(TOP + CELL * 12);
    // The offsets 5, 20 and 50 all fall in cell 0, 58 falls in cell 1, and 495 and 660 give 9 and
    // 12, both cut to 2. Six events thus make three reports.
    expect(onSectionSelect.mock.calls).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
    lift();
    expect(onSectionUp).toHaveBeenCalledTimes(1);
    expect(highlighted(3)).toEqual([false, false, true]);
  });

  test('a new touch on the highlighted cell reports it again; a touch above the bar does nothing', () => {
    const { onSectionSelect } = showBar(['a', 'b']);
    press(TOP + CELL + 2);
    lift();
    press(TOP + CELL + 2);
    // The lift forgets the last index, so the same cell counts as a change for the next touch.
    expect(onSectionSelect).toHaveBeenCalledTimes(2);
    lift();
    press(TOP - 1);
    expect(onSectionSelect).toHaveBeenCalledTimes(2);
  });

  test('touches before the first cell is measured are ignored; it is measured once, after mounting', () => {
    const { onSectionSelect, measure } = showBar(['a', 'b'], { measured: false });
    press(TOP + CELL + 2);
    expect(onSectionSelect).not.toHaveBeenCalled();
    expect(measure).not.toHaveBeenCalled();
    lift();
    act(() => jest.advanceTimersByTime(0));
    press(TOP + CELL + 2);
    expect(onSectionSelect).toHaveBeenCalledWith('b', 1);
    // The measuring depends on whether there are sections at all, so the re-render after a
    // selection does not repeat it.
    expect(measure).toHaveBeenCalledTimes(1);
  });

  test('two sections of one name are highlighted together', () => {
    showBar(['同名', '其他', '同名']);
    press(TOP + CELL * 2 + 1);
    // The touch is on index 2 (111 / 55, rounded down), but cells are highlighted by comparing
    // names, so index 0 lights up too.
    expect(highlighted(3)).toEqual([true, false, true]);
  });
});
