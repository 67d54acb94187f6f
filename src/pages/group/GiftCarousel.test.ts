/*
 * Checks which neighbour, if any, a released drag moves to, by distance and speed.
 */
import { settleStep } from './GiftCarousel';

// Where a released drag of the gift track settles; the slide is 200 px wide here.
describe('settleStep', () => {
  // A quarter of 200 is 50, and the limit itself counts: -50 moves on, -40 does not. Even -450
  // moves one slide only.
  test.each([
    { drag: 'a short drag to the left', dx: -40, vx: 0, step: 0 },
    { drag: 'a quarter slide to the left', dx: -50, vx: 0, step: 1 },
    { drag: 'a quarter slide to the right', dx: 50, vx: 0, step: -1 },
    { drag: 'more than a whole slide to the left', dx: -450, vx: -2, step: 1 },
    { drag: 'a short flick to the left', dx: -12, vx: -0.6, step: 1 },
    { drag: 'a short flick to the right', dx: 12, vx: 0.6, step: -1 },
    { drag: 'a flick back against the drag', dx: 30, vx: -0.6, step: 0 },
    { drag: 'a short drag to the right at a hand\'s pace', dx: 30, vx: 0.3, step: 0 },
  ])('$drag settles $step', ({ dx, vx, step }) => {
    expect(settleStep(dx, vx, 200)).toBe(step);
  });
});
