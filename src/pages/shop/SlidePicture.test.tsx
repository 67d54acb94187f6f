/*
 * Renders a slide alone and reads the source of the image it ends up drawing, once for a real key
 * and twice for a missing one, where empty text and undefined must both give the logo.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageTable } from '../../images/ImageTable';
import { staticUrl } from '../../services/api/endpoints';

import { SlidePicture } from './SlidePicture';

describe('a carousel slide', () => {
  test.each<[string, string | undefined, string]>([
    ['its own picture from the static host', 'banner/1.png', staticUrl('banner/1.png')],
    ['the logo for an empty key', '', ImageTable.fnlw_logo],
    ['the logo without a key', undefined, ImageTable.fnlw_logo],
  ])('shows %s', (_name, key, address) => {
    render(<SlidePicture uri={key} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: address });
  });
});
