import { canonicalizedLocale, shortLocale } from './locale_names';
import { MessageLookup, type MessageTable } from './message_lookup';
import { findGeneratedMessagesFor, initializeMessagesSync } from './messages_all';

const english: MessageTable = { cart: 'Cart', home: 'Home' };
const chineseWithoutHome: MessageTable = { cart: '购物车' };

function lookupWith(tables: Record<string, MessageTable>) {
  const finds: string[] = [];
  const lookup = new MessageLookup();
  const find = (name: string) => {
    finds.push(name);
    return tables[name] ?? null;
  };
  return { lookup, finds, register: (name: string) => lookup.addLocale(name, find) };
}

describe('message lookup', () => {
  it('gives the English text before any language is loaded', () => {
    const lookup = new MessageLookup();
    lookup.localeName = 'zh';
    expect(lookup.localeName).toBe('zh');
    expect(lookup.lookup('cart', 'Cart')).toBe('Cart');
    expect(new MessageLookup().localeName).toBe('en_US');
  });

  it('falls back to the English text for a key the current table lacks', () => {
    const { lookup, register } = lookupWith({ en: english, zh: chineseWithoutHome });
    register('en');
    register('zh');
    lookup.localeName = 'zh';
    expect(lookup.lookup('cart', 'Cart')).toBe('购物车');
    expect(lookup.lookup('home', 'Home')).toBe('Home');
  });

  it('finds a table through the canonical and the short form of the name', () => {
    const { lookup, register } = lookupWith({ en: english, zh: chineseWithoutHome });
    register('en');
    register('zh');
    for (const name of ['zh_CN', 'zh-cn', 'zh_Hans_CN']) {
      lookup.localeName = name;
      expect([name, lookup.lookup('cart', 'Cart')]).toEqual([name, '购物车']);
    }
    lookup.localeName = 'fr';
    expect(lookup.lookup('cart', 'Default')).toBe('Default');
  });

  it('builds each table once when languages are loaded again', () => {
    const { lookup, finds, register } = lookupWith({ en: english, zh: chineseWithoutHome });
    for (const name of ['en', 'zh', 'en']) register(name);
    expect(finds).toEqual(['en', 'zh']);
    expect(lookup.registeredLocales.sort()).toEqual(['en', 'zh']);
  });

  it('registers the bundled tables only for names that lead to English or Chinese', () => {
    const lookup = new MessageLookup();
    expect(initializeMessagesSync('fr', lookup)).toBe(false);
    expect(lookup.registeredLocales).toEqual([]);
    expect(initializeMessagesSync('zh_CN', lookup)).toBe(true);
    expect(lookup.registeredLocales).toEqual(['zh']);
    expect(findGeneratedMessagesFor('ZH')?.cart).toBe('购物车');
    expect(findGeneratedMessagesFor('de')).toBeNull();
  });

  it.each([
    ['C', 'en_ISO', 'C'],
    ['en', 'en', 'en'],
    ['zh_cn', 'zh_CN', 'zh'],
    ['zh-Hans', 'zh_Hans', 'zh'],
    ['zh_hans', 'zh_hans', 'zh'],
    ['EN_us', 'EN_US', 'en'],
    ['english', 'english', 'en'],
    ['z', 'z', 'z'],
  ])('names %s canonically %s, shortly %s', (name, canonical, short) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });
});
