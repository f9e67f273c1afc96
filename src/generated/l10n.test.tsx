import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { AppLocalizationDelegate, S, localeNameOf } from './l10n';
import { LocaleProvider, setAppLocale, useLocale, useS } from './locale_provider';
import { mustCharactersText, spendFreeDeliveryText } from './text_markers';

function TabLabels() {
  const s = useS();
  const locale = useLocale();
  return (
    <>
      <Text>{s.home}</Text>
      <Text>{s.cart}</Text>
      <Text>{locale}</Text>
    </>
  );
}

afterEach(() => act(() => setAppLocale('en')));

describe('switching the language', () => {
  it('changes every shown text at run time', () => {
    render(
      <LocaleProvider>
        <TabLabels />
      </LocaleProvider>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Cart')).toBeTruthy();

    act(() => setAppLocale('zh'));
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByText('购物车')).toBeTruthy();
    expect(screen.getByText('zh')).toBeTruthy();
    expect(S.current.cart).toBe('购物车');
    expect(S.of(undefined).search).toBe('搜索');

    act(() => setAppLocale('en'));
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('shows the root locale in the first frame', () => {
    render(
      <LocaleProvider locale="zh">
        <TabLabels />
      </LocaleProvider>,
    );
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it.each(['fr', '', 'english'])('shows English for a language the app does not speak (%j)', (locale) => {
    act(() => setAppLocale('zh'));
    render(<TabLabels />);
    act(() => setAppLocale(locale));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('en')).toBeTruthy();
  });

  it('settles a regional Chinese locale on Chinese', () => {
    act(() => setAppLocale('zh_CN'));
    expect(S.current.home).toBe('首页');
    expect(S.localeName).toBe('zh');
  });
});

describe('loading a language', () => {
  it('gives English texts for a name without a table of its own', async () => {
    S.load('zh');
    const s = await S.loadAsync('fr');
    expect(S.localeName).toBe('fr');
    expect(s.cart).toBe('Cart');
    S.load('en');
  });

  it('reads a text again in the new language rather than keeping it', () => {
    const before = S.load('en');
    S.load('zh');
    expect(before.cart).toBe('购物车');
    S.load('en');
  });

  it.each([
    [{ languageCode: 'zh', countryCode: '' }, 'zh'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
    ['zh-cn', 'zh-cn'],
  ])('names the locale %j %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});

describe('the localisation delegate', () => {
  const delegate = new AppLocalizationDelegate();

  it.each([
    ['en', true],
    ['zh', true],
    ['zh_Hant_TW', true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    ['fr', false],
    ['', false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('lists English first and never reloads an unchanged locale', async () => {
    expect(delegate.supportedLocales).toEqual(['en', 'zh']);
    expect(delegate.shouldReload(S.delegate)).toBe(false);
    expect((await delegate.load('zh')).cart).toBe('购物车');
    S.load('en');
  });
});

describe('marker texts', () => {
  it('puts the length limit in place of the marker', () => {
    expect(mustCharactersText(S.load('en'), 50)).toBe('must be less than 50 characters');
    expect(mustCharactersText(S.current, '200')).toBe('must be less than 200 characters');
    expect(mustCharactersText(S.load('zh'), '50')).toBe('长度必须在50个字符以内');
    S.load('en');
  });

  it('puts the missing amount right after the sign, exactly as the server sent it', () => {
    expect(spendFreeDeliveryText(S.current, '12.50')).toBe('Spend ￥12.50 more and get free delivery!');
    expect(spendFreeDeliveryText(S.current, '$&1')).toBe('Spend ￥$&1 more and get free delivery!');
    expect(spendFreeDeliveryText(S.load('zh'), '8')).toBe('继续购买￥8即可免运费');
    expect(spendFreeDeliveryText(S.current, '')).toBe('');
    S.load('en');
  });
});
