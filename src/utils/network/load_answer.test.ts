/*
 * Pins where loadAnswer draws the line between null and a rejection. An answer that arrived but
 * cannot be used gives null, while a fault in the reader or in the settings keeps its own error.
 */
import { installFakeFetch, envelope, type FakeFetch } from '../../../test/fake_fetch';
import { fakeSecureStore, storedSettings } from '../../../test/settings';
import { parseList, defineModel, text } from '../../core/models/json_model';
import { loadAnswer } from './load_answer';

const Row = defineModel('Row', { name: text({ required: true }) });

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

describe('loadAnswer', () => {
  it('gives the parsed content of a "200" answer', async () => {
    net.on('api/rows', envelope([{ name: 'milk' }]));
    await expect(loadAnswer('api/rows', undefined, (a) => parseList(Row, a.Data))).resolves.toEqual([{ name: 'milk' }]);
  });

  // The rows fail in three places: isSuccess refuses "500", the client throws QXAnswerShapeError
  // for the array, and the reader throws on the number 7 where Row wants a text.
  it.each([
    ['a code other than "200"', envelope([{ name: 'milk' }], '500')],
    ['an answer that is not an object', new Response('[1]', { status: 200 })],
    ['content that does not parse', envelope([{ name: 7 }])],
  ])('gives null for %s, so the page keeps what it showed', async (_case, answer) => {
    net.on('api/rows', answer);
    await expect(loadAnswer('api/rows', undefined, (a) => parseList(Row, a.Data))).resolves.toBeNull();
  });

  it('lets a fault of the page itself through instead of passing it off as an odd answer', async () => {
    net.on('api/rows', envelope({ rows: null }));
    // Reading length of null throws a TypeError, which isUnusableAnswer does not accept, so it is
    // thrown again.
    const read = (a: { Data: unknown }) => (a.Data as { rows: { length: number } }).rows.length;
    await expect(loadAnswer('api/rows', undefined, read)).rejects.toBeInstanceOf(TypeError);
  });

  it('lets a keychain that cannot be read end the load with its error', async () => {
    await storedSettings({ language: 'en', isLogin: true, userToKen: 'tok' });
    // With isLogin set, building the body needs the token, so this read fails before anything is
    // sent.
    jest.spyOn(fakeSecureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(loadAnswer('api/rows', undefined, () => 1)).rejects.toThrow('keychain locked');
  });
});
