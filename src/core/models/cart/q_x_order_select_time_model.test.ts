/*
 * Checks the delivery-options answer with its dates, slots, free-delivery notice and money
 * summary, then the "no choice" values and the text of the chosen date. The fixtures nest: `slot`
 * sits in `date`, and `date`, `tip` and `cartMoneyJson` sit in `answer`. Tests spread these shared
 * objects to change a key and alter only parsed results, so no case affects the next.
 */
import {
  buildDisplayDate,
  emptyListTimes,
  emptyNormalDate,
  ListTimes,
  NormalDate,
  QXOrderSelectTimeModel,
  UseFreeDeliveryTip,
} from './q_x_order_select_time_model';
import { cartMoneyJson } from './cart_money_fixture.test_support';
import { parseFailure } from './parse_failure.test_support';

/**
 * Holds all five keys because the notice requires each of them, even where the value is 0, false
 * or "".
 */
const tip = { IsFreeCarry: false, GeneralNum: 0, PerfectNum: 0, MemberDueDate: '', CusLevelId: 1 };
const slot = { CarryTimeID: 12, FromHour: 9, EndHour: 12, CarryFee: '10.00', isEffect: true, TimeName: '09:00-12:00' };
/**
 * The top-level `CarryTimeID` is left out on purpose: the date's own id must then be 0 while its
 * slot has 12.
 */
const date = { Date: '2023-05-12', DateName: '05-12', WeekName: 'Fri', DateNameForApp: '2023-05-12', ListTimes: [slot] };
const answer = {
  IsCanAddressPay: true,
  IsCanPutAtDoor: false,
  IsCanFlashEx: false,
  IsCanOneHour: false,
  IsCanAppoint: true,
  IsCanNormal: true,
  IsCanCashPay: false,
  IsCanFreeCarry: false,
  IsHaveThirdPros: false,
  NormalDate: [date],
  UseFreeDeliveryTip: tip,
  CartMoney: cartMoneyJson,
};

describe('delivery-time models', () => {
  it('parses the dates with their slots and the money summary', () => {
    const model = QXOrderSelectTimeModel.fromJson(answer);
    expect(model.NormalDate).toHaveLength(1);
    expect(model.NormalDate[0]).toMatchObject({ DateNameForApp: '2023-05-12', displayDate: '', CarryTimeID: 0 });
    expect(model.NormalDate[0].ListTimes[0]).toMatchObject({ CarryTimeID: 12, CarryFee: '10.00', isEffect: true, EndMin: 0 });
    expect(model.CartMoney.ShoudPayACC).toBe('120.00');
    // Required means that the list must be sent, not that it must hold something: an empty one
    // passes.
    expect(QXOrderSelectTimeModel.fromJson({ ...answer, NormalDate: [] }).NormalDate).toEqual([]);
  });

  it('stands for no choice when parsed from an empty map, fresh each time', () => {
    const noDate = emptyNormalDate();
    expect(noDate).toEqual(NormalDate.fromJson({}));
    expect(noDate).toMatchObject({ DateNameForApp: '', CarryTimeID: 0, isEffect: false, ListTimes: [], displayDate: '' });
    expect(emptyListTimes()).toEqual(ListTimes.fromJson({}));
    expect(emptyListTimes().CarryTimeID).toBe(0);
    // Changes the first object, both its list and its text, then asks for another. If
    // `emptyNormalDate` handed out a shared object or a shared list, the last check would see the
    // added slot or the date.
    noDate.ListTimes.push(ListTimes.fromJson(slot));
    noDate.displayDate = '12.05.2023';
    expect(emptyNormalDate()).toEqual(NormalDate.fromJson({}));
  });

  it('starts the shown date empty whatever the answer holds, and never writes it', () => {
    // A number would fail a text field; it is ignored here because `displayDate` belongs to the
    // app and is not read from the answer.
    const parsed = NormalDate.fromJson({ ...date, displayDate: 7 });
    expect(parsed.displayDate).toBe('');
    parsed.displayDate = '12.05.2023';
    const json = NormalDate.toJson(parsed);
    // The schema has 17 fields, and 17 less `displayDate` gives 16.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).not.toHaveProperty('displayDate');
  });

  it('writes the answer back without its money summary', () => {
    const json = QXOrderSelectTimeModel.toJson(QXOrderSelectTimeModel.fromJson(answer));
    // Twelve fields less `CartMoney`, which is read but marked as not written.
    expect(Object.keys(json)).toHaveLength(11);
    expect(json).not.toHaveProperty('CartMoney');
    expect(json.UseFreeDeliveryTip).toEqual(tip);
  });

  it('gives no slots for a null slot list', () => {
    expect(NormalDate.fromJson({ ...date, ListTimes: null }).ListTimes).toEqual([]);
  });

  // Rows that set a key to undefined stand for a key that was not sent. Failures inside the
  // notice, a slot or the money summary are reported by the inner key, and a list that is not an
  // array by the list's key.
  it.each([
    ['an empty answer', {}, 'IsCanAddressPay'],
    ['no free-delivery notice', { ...answer, UseFreeDeliveryTip: null }, 'UseFreeDeliveryTip'],
    ['no money summary', { ...answer, CartMoney: undefined }, 'CartMoney'],
    ['a money summary that fails its own parse', { ...answer, CartMoney: { ...cartMoneyJson, PerfectNum: '0' } }, 'PerfectNum'],
    ['a notice without CusLevelId', { ...answer, UseFreeDeliveryTip: { ...tip, CusLevelId: undefined } }, 'CusLevelId'],
    ['a slot id sent as text', { ...answer, NormalDate: [{ ...date, ListTimes: [{ ...slot, CarryTimeID: '12' }] }] }, 'CarryTimeID'],
    ['a date that is not an object', { ...answer, NormalDate: ['2023-05-12'] }, 'NormalDate[0]'],
    ['dates sent as an object', { ...answer, NormalDate: date }, 'NormalDate'],
  ])('fails the whole answer on %s', (_case, json, key) => {
    expect(parseFailure(() => QXOrderSelectTimeModel.fromJson(json)).key).toBe(key);
  });

  // The notice has no usable empty form; the error names `IsFreeCarry`, the first key in its
  // schema.
  it('fails an empty free-delivery notice', () => {
    expect(parseFailure(() => UseFreeDeliveryTip.fromJson({})).key).toBe('IsFreeCarry');
  });

  // Only language id "1" puts the year first; an empty id gives day.month.year like "2". The last
  // five rows come back untouched because splitting at "-" does not give three filled parts:
  // "2023-05" gives two, "2023-05-12-01" four, and "2023--12" gives three with an empty one in the
  // middle.
  it.each([
    ['2023-05-12', '1', '2023.05.12'],
    ['2023-05-12', '2', '12.05.2023'],
    ['2023-05-12', '', '12.05.2023'],
    ['', '1', ''],
    ['2023-05', '2', '2023-05'],
    ['2023-05-12-01', '2', '2023-05-12-01'],
    ['2023--12', '2', '2023--12'],
    ['12.05.2023', '1', '12.05.2023'],
  ])('shows the date %p for language id %p as %p', (dateNameForApp, languageId, shown) => {
    expect(buildDisplayDate(dateNameForApp, languageId)).toBe(shown);
  });
});
