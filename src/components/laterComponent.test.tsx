/*
 * Checks the life of a fetched component through a mocked loader: a failed fetch followed by a new
 * one, and a preload before the first draw. The loader's call count shows when a fetch is shared
 * or repeated.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { laterComponent } from './laterComponent';

const Arrived = ({ label }: { label: string }) => <Text>{label}</Text>;

function loader() {
  return jest.fn<Promise<{ default: ComponentType<{ label: string }> }>, []>();
}

describe('a component fetched later', () => {
  test('draws nothing until its code arrives, then draws with its props; after a failed fetch the next draw fetches again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = loader().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Arrived });
    const Later = laterComponent(load, 'The part');

    const first = render(<Later label="arrived" />);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('The part could not be fetched', expect.any(Error)));
    expect(screen.queryByText('arrived')).toBeNull();
    // The fetch runs in a mount effect, so drawing this instance again would not retry; only a new
    // mount does.
    first.unmount();

    render(<Later label="arrived" />);
    expect(await screen.findByText('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  test('fetched ahead by preload, it draws at once when first drawn, and its code is fetched once', async () => {
    const load = loader().mockResolvedValue({ default: Arrived });
    const Later = laterComponent(load, 'The part');

    // Both calls come before the fetch settles, so the second gets the first one's pending
    // promise.
    await Promise.all([Later.preload(), Later.preload()]);
    render(<Later label="ready" />);
    // No wait: the first draw already has the code.
    expect(screen.getByText('ready')).toBeTruthy();
    // After arrival, preload resolves without calling the loader, so the count stays at one.
    await Later.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
