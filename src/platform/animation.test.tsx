/*
 * Renders the phone player and reads the props that reach the LottieView inside it, so the checks
 * concern what is handed on, not what is drawn. The first test renders again into the same tree,
 * which shows that changed props get through as well as first ones.
 */
import { render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { LottiePlayer } from './animation';

const doc = { v: '5.5.7', fr: 30, ip: 0, op: 30, w: 10, h: 10, nm: 'n', ddd: 0, assets: [], layers: [] };

test('plays the document by itself and in a loop unless told otherwise', () => {
  const { UNSAFE_getByType, rerender } = render(<LottiePlayer source={doc} />);
  expect(UNSAFE_getByType(LottieView).props).toMatchObject({ source: doc, autoPlay: true, loop: true });
  rerender(<LottiePlayer source={doc} autoPlay={false} loop={false} />);
  expect(UNSAFE_getByType(LottieView).props).toMatchObject({ autoPlay: false, loop: false });
});

test('an address is played as the address record of the native player', () => {
  const { UNSAFE_getByType } = render(<LottiePlayer source="https://cdn.example.org/spin.json" />);
  expect(UNSAFE_getByType(LottieView).props.source).toEqual({ uri: 'https://cdn.example.org/spin.json' });
});
