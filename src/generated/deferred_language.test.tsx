// In the browser the Chinese table arrives after the start; here its loads are held back and
// answered by hand.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { messages_zh } from './intl/messages_zh';
import { LocaleProvider, setAppLocale, useS } from './locale_provider';

const mockChinese: { table: typeof messages_zh | null; loads: { ok(): void; fail(): void }[] } = { table: null, loads: [] };

jest.mock('./intl/chinese_table', () => ({
  loadedChineseTable: () => mockChinese.table,
  loadChineseTable: () =>
    new Promise((resolve, reject) => {
      mockChinese.loads.push({
        ok: () => {
          mockChinese.table = jest.requireActual('./intl/messages_zh').messages_zh;
          resolve(mockChinese.table);
        },
        fail: () => reject(new Error('offline')),
      });
    }),
}));

function Labels() {
  const s = useS();
  return (
    <>
      <Text>{s.home}</Text>
      <Text>{s.cart}</Text>
    </>
  );
}

function renderLabels() {
  render(
    <LocaleProvider>
      <Labels />
    </LocaleProvider>,
  );
}

const lastLoad = () => mockChinese.loads[mockChinese.loads.length - 1];

describe('switching to a language whose table is still loading', () => {
  it('keeps every text in the current language until the table is there, then switches all of them', async () => {
    renderLabels();
    act(() => setAppLocale('zh'));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Cart')).toBeTruthy();

    await act(async () => lastLoad().ok());
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByText('购物车')).toBeTruthy();
    act(() => setAppLocale('en'));
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('does not switch when another language was asked for meanwhile; a failed load leaves the texts and is tried again', async () => {
    mockChinese.table = null;
    renderLabels();
    act(() => setAppLocale('zh'));
    await act(async () => lastLoad().fail());
    expect(screen.getByText('Home')).toBeTruthy();

    act(() => setAppLocale('zh'));
    act(() => setAppLocale('en'));
    await act(async () => lastLoad().ok());
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('首页')).toBeNull();
  });
});
