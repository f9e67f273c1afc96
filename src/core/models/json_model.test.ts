/*
 * Tests the parsing core on two small models made for the purpose, with no dependency on the app's
 * own models. `Order` uses most field kinds and nests `Line` both in a list and as a single
 * object, so defaults, failures and writing are seen through nested codecs as well.
 */
import { bool, defineModel, int, list, ModelParseError, nested, real, text, untyped } from './json_model';

const Line = defineModel('Line', { Id: int(), Name: text() });
/**
 * `OrderID` is the only required field, so every input meant to parse, or to fail on another key,
 * has to supply it.
 */
const Order = defineModel(
  'Order',
  {
    OrderID: text({ required: true }),
    Count: int(),
    Rate: real(),
    Paid: bool(),
    type: int({ key: 'Type' }),
    Lines: list(Line),
    Head: nested(Line),
    Extra: untyped({ write: false }),
  },
  { checks: { Hidden: bool() } },
);

describe('defineModel', () => {
  it('gives defaults for missing and null keys, and fresh lists each time', () => {
    const a = Order.fromJson({ OrderID: 'A1', Count: null });
    expect(a).toEqual({ OrderID: 'A1', Count: 0, Rate: 0, Paid: false, type: 0, Lines: [], Head: { Id: 0, Name: '' }, Extra: undefined });
    const b = Order.fromJson({ OrderID: 'A2' });
    // A shared default array would let a change to one order's lines appear in another.
    expect(b.Lines).not.toBe(a.Lines);
  });

  // `key` is the innermost place that failed. A non-object element is reported by the list as
  // "Lines[1]", but a bad field inside an element is reported by `Line` as plain "Id", without the
  // index.
  it.each([
    ['missing required key', {}, 'OrderID', 'null'],
    ['number under a text key', { OrderID: 7 }, 'OrderID', 'number'],
    ['real under an integer key', { OrderID: 'x', Count: 2.5 }, 'Count', 'number'],
    ['text under an integer key', { OrderID: 'x', Count: '2' }, 'Count', 'string'],
    ['text under a boolean key', { OrderID: 'x', Paid: 'true' }, 'Paid', 'string'],
    ['array for a nested model', { OrderID: 'x', Head: [] }, 'Head', 'array'],
    ['non-object list element', { OrderID: 'x', Lines: [{ Id: 1 }, 3] }, 'Lines[1]', 'number'],
    ['wrong type inside a list element', { OrderID: 'x', Lines: [{ Id: 'one' }] }, 'Id', 'string'],
    ['wrong type in a checked-only key', { OrderID: 'x', Hidden: 1 }, 'Hidden', 'number'],
  ])('fails the whole parse on %s', (_name, json, key, got) => {
    // Stays `undefined` if nothing is thrown, which makes the instance check below fail.
    let error: unknown;
    try {
      Order.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ModelParseError);
    expect(error).toMatchObject({ key, got });
  });

  it('never names the value in the error', () => {
    // The long digits arrive as text under an integer key; the message may give the type "string"
    // but not the digits.
    expect(() => Order.fromJson({ OrderID: 'x', Count: '6222020200112233' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('6222020200112233') }),
    );
  });

  it('accepts whole reals as integers, any number as real, ignores unknown keys', () => {
    const m = Order.fromJson({ OrderID: 'x', Count: 3.0, Rate: 12, Unknown: { a: 1 }, Type: 2 });
    expect([m.Count, m.Rate, m.type]).toEqual([3, 12, 2]);
  });

  it('writes the written keys back in table order', () => {
    const m = Order.fromJson({ Type: 1, OrderID: 'x', Lines: [{ Name: 'n' }], Extra: 5 });
    const json = Order.toJson(m);
    // `Type` was sent first but comes fifth, because order follows the table and not the input.
    // `Extra` is absent due to `write: false`.
    expect(Object.keys(json)).toEqual(['OrderID', 'Count', 'Rate', 'Paid', 'Type', 'Lines', 'Head']);
    // The `Id` missing from the input is written as 0, since defaults are filled in on parsing.
    expect(json.Lines).toEqual([{ Id: 0, Name: 'n' }]);
  });
});
