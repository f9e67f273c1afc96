/*
 * Feeds small hand-written answers to the account codecs and checks what fromJson, and for the
 * customer toJson, gives back. The three shared fixtures are complete answers, and several failing
 * cases spread one of them and spoil a single key, so the key reported by parseFailure can come
 * only from that change. The cases run from defaults over key order and nested lists to failures,
 * and end with what an error may reveal.
 */
import { QXAboutUsListModel } from './q_x_about_us_list_model';
import { QXBalanceHistoryModel } from './q_x_balance_history_model';
import { QXMeModel } from './q_x_me_model';
import { QXMessageModel } from './q_x_message_model';
import { QXNationalityModel } from './q_x_nationality_model';
import { QXTreeViewModel } from './q_x_tree_view_model';
import { parseFailure } from '../cart/parse_failure.test_support';
import type { ModelCodec } from '../json_model';

/**
 * Holds just the three required keys of QXMeModel, so it is the smallest customer that parses.
 * Every other field of a model made from it is a default.
 */
const me = { Balance: 12, Amount: 0.5, LevelBalance: 100 };
/**
 * Has exactly the five keys of the model, all required, because a later case expects the parsed
 * movement to equal this object.
 */
const movement = { CusFundCode: 'R1', CusFundAmount: '10.00', LogDate: '2023-05-12', AccStatus: 1, OperTypeID: 2 };
const invite = { CodeImg: 'qr.png', Num: 3, SearchAd: [{ fileName: 'a.png' }] };

describe('account models', () => {
  it.each<[string, ModelCodec<unknown>, object, object]>([
    ['customer', QXMeModel, me, { Balance: 12, Nationality: 0, TrueName: '', IDNum: '', BankCardNum: '', CashVoucherList: 0 }],
    ['about-us section', QXAboutUsListModel, {}, { Title: '', Menus: [] }],
    ['message', QXMessageModel, {}, { Id: 0, CreatedDate: '', Lettertitel: '', LetterContext: '', HasNoLook: 0, LetterTypeId: 0 }],
    ['country', QXNationalityModel, {}, { CountryID: 0, CountryName: '' }],
  ])('gives defaults for the missing keys of a %s', (_name, codec, json, expected) => {
    expect(codec.fromJson(json)).toMatchObject(expected);
  });

  // All 28 schema fields are written although only three were sent. The order is that of the
  // schema, not of the input: Balance comes first in the fixture but third in the result.
  it('writes a customer back in order with the balance as a number', () => {
    const json = QXMeModel.toJson(QXMeModel.fromJson(me));
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(0, 3)).toEqual(['TrueName', 'CusLevelID', 'Balance']);
    expect(json.Balance).toBe(12);
  });

  it('parses about-us entries, the invitation answer and wallet movements', () => {
    // The second entry has no Id, so the default 0 is filled in inside the list too, entry by
    // entry.
    expect(QXAboutUsListModel.fromJson({ Title: 'Us', Menus: [{ Id: 128, Name: 'Terms' }, { Name: 'v' }] }).Menus).toEqual([
      { Id: 128, Name: 'Terms' },
      { Id: 0, Name: 'v' },
    ]);
    expect(QXTreeViewModel.fromJson(invite).SearchAd).toEqual([{ fileName: 'a.png' }]);
    expect(QXBalanceHistoryModel.fromJson(movement)).toEqual(movement);
  });

  // A bad field inside a list entry is reported by its bare name, such as fileName, while an entry
  // that is no object is reported by list and index, as Menus[0]. The empty invitation answer
  // lacks all three required keys, and the first in schema order is the one expected.
  it.each<[string, ModelCodec<unknown>, object, string]>([
    ['a customer without Balance', QXMeModel, { Amount: 1, LevelBalance: 1 }, 'Balance'],
    ['a customer with a null Amount', QXMeModel, { ...me, Amount: null }, 'Amount'],
    ['a customer with LevelBalance as text', QXMeModel, { ...me, LevelBalance: '100' }, 'LevelBalance'],
    ['a customer with a nationality as text', QXMeModel, { ...me, Nationality: '86' }, 'Nationality'],
    ['an empty invitation answer', QXTreeViewModel, {}, 'CodeImg'],
    ['an invitation answer without SearchAd', QXTreeViewModel, { CodeImg: 'qr.png', Num: 3 }, 'SearchAd'],
    ['an invitation picture without fileName', QXTreeViewModel, { ...invite, SearchAd: [{}] }, 'fileName'],
    ['a wallet movement without OperTypeID', QXBalanceHistoryModel, { ...movement, OperTypeID: undefined }, 'OperTypeID'],
    ['a wallet amount sent as a number', QXBalanceHistoryModel, { ...movement, CusFundAmount: 10 }, 'CusFundAmount'],
    ['an about-us entry that is not an object', QXAboutUsListModel, { Menus: [1] }, 'Menus[0]'],
    ['an about-us id sent as text', QXAboutUsListModel, { Menus: [{ Id: '128' }] }, 'Id'],
    ['a message id sent as text', QXMessageModel, { Id: '1' }, 'Id'],
    ['a country name sent as a number', QXNationalityModel, { CountryName: 86 }, 'CountryName'],
  ])('fails on %s', (_case, codec, json, key) => {
    expect(parseFailure(() => codec.fromJson(json)).key).toBe(key);
  });

  it('never puts identity or bank numbers into an error', () => {
    // IDNum is a number where text is due, so parsing fails there while BankCardNum is valid text.
    const error = parseFailure(() => QXMeModel.fromJson({ ...me, IDNum: 37010219900307, BankCardNum: '6222020200112233' }));
    expect(error.key).toBe('IDNum');
    // The message is searched apart from the JSON because JSON.stringify leaves out an Error's own
    // message, which is not enumerable.
    expect(`${error.message} ${JSON.stringify(error)}`).not.toMatch(/37010219900307|6222020200112233/);
  });
});
