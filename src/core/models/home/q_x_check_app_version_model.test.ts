/*
 * Checks that the version answer stays six plain texts through parsing and writing, and that
 * `IsForce` is read the right way round. Missing texts become "", whereas a value of another type
 * fails the parse instead of being converted.
 */
import { ModelParseError } from '../json_model';
import { QXCheckAppVersionModel, qxIsOptionalUpdate } from './q_x_check_app_version_model';

const answer = {
  Version: '2.0.1',
  Path: 'https://example.com/app',
  IsForce: '1',
  UpdateTipCn: '更新',
  UpdateTipEn: 'Update',
  UpdateTipFr: 'Mise à jour',
};

describe('QXCheckAppVersionModel', () => {
  it('keeps the six texts unchanged and writes them back in order', () => {
    const m = QXCheckAppVersionModel.fromJson(answer);
    expect(m).toStrictEqual(answer);
    expect(Object.keys(QXCheckAppVersionModel.toJson(m))).toEqual(Object.keys(answer));
  });

  // Both a single missing key and a wholly empty answer are covered.
  it('gives "" for every missing text', () => {
    const { UpdateTipFr: _dropped, ...rest } = answer;
    expect(QXCheckAppVersionModel.fromJson(rest).UpdateTipFr).toBe('');
    expect(Object.values(QXCheckAppVersionModel.fromJson({}))).toEqual(['', '', '', '', '', '']);
  });

  // A flag or a number under `IsForce` must fail: converted to text, `true` would read as a forced
  // update and 1 as an optional one.
  it.each([
    ['Version as a number', { Version: 2 }],
    ['IsForce as a flag', { IsForce: true }],
    ['IsForce as a number', { IsForce: 1 }],
  ])('fails on %s', (_case, change) => {
    expect(() => QXCheckAppVersionModel.fromJson({ ...answer, ...change })).toThrow(ModelParseError);
  });

  // The meaning runs against the field's name: "1" is what makes the update optional. Any other
  // text forces it, including "" from an answer without the field.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
  ])('IsForce %p lets the update be put off: %p', (IsForce, optional) => {
    expect(qxIsOptionalUpdate({ ...QXCheckAppVersionModel.empty(), IsForce })).toBe(optional);
  });
});
