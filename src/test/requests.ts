import { Image } from 'react-native';
import { http } from 'msw';
import type { SetupServerApi } from 'msw/node';
import { screen } from '@testing-library/react-native';

import { ImageTable } from '../images/ImageTable';

/**
 * Records the query of every GET to `url` as it reaches the network, in order; the stand-in shop
 * still answers each one.
 */
export function recordQueries(server: SetupServerApi, url: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  server.use(
    http.get(url, ({ request }) => {
      seen.push(Object.fromEntries(new URL(request.url).searchParams.entries()));
      return undefined;
    }),
  );
  return seen;
}

/** Whether the empty-list picture is on the screen. */
export function showsEmptyPicture(): boolean {
  return screen.UNSAFE_queryAllByType(Image).some((image) => image.props.source === ImageTable.class_empty_img);
}
