/*
 * Draws a picture in greyscale by passing its props unchanged to an image inside a colour-filter
 * wrapper.
 */
import { Image, type ImageProps } from 'react-native';
import { Grayscale } from 'react-native-color-matrix-image-filters';

/** A picture drawn in greyscale. */
export function GreyImage(props: ImageProps) {
  return (
    <Grayscale>
      <Image {...props} />
    </Grayscale>
  );
}
