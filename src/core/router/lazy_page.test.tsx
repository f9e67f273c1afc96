import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function Shown() {
  return <Text>the page</Text>;
}

describe('a page loaded on demand', () => {
  it('is blank until its code is there, then built; once loaded it is built at once', async () => {
    const load = jest.fn(() => Promise.resolve({ Shown }));
    const Page = lazyPage(load, (m) => m.Shown);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Page />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('the page')).toBeTruthy();
    first.unmount();

    render(<Page />);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load stays blank and is tried again the next time the page is shown', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Shown });
    const Page = lazyPage(load as () => Promise<{ Shown: typeof Shown }>, (m) => m.Shown);

    const first = render(<Page />);
    await flush();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    first.unmount();

    render(<Page />);
    await flush();
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
