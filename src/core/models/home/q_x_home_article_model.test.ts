/*
 * Pins which article keys survive parsing and which are only type-checked. One case parses a full
 * answer and an empty one, the other feeds wrong types and expects the parse to throw.
 */
import { ModelParseError } from '../json_model';
import { QXHomeArticleModel } from './q_x_home_article_model';

describe('QXHomeArticleModel', () => {
  it('keeps id, title, picture, date and content pictures, and defaults them', () => {
    // Strict equality also fails on extra keys, so it proves that `BriefInfo`, `Author`, `isPub`,
    // `isRecom` and `SortID` are dropped after their check.
    expect(
      QXHomeArticleModel.fromJson({
        NewsArtID: 31,
        Title: 'Summer salads',
        BriefInfo: 'x',
        TopBanner: 't.jpg',
        Author: 'A',
        isPub: true,
        isRecom: false,
        SortID: 2,
        LogDate: '2024-06-01',
        ContentPics: ['c1.jpg'],
      }),
    ).toStrictEqual({ NewsArtID: 31, Title: 'Summer salads', TopBanner: 't.jpg', LogDate: '2024-06-01', ContentPics: ['c1.jpg'] });
    expect(QXHomeArticleModel.fromJson({})).toStrictEqual({ NewsArtID: 0, Title: '', TopBanner: '', LogDate: '', ContentPics: [] });
  });

  it.each([
    ['a text id', { NewsArtID: '31' }],
    ['a text SortID, though it is not kept', { SortID: '2' }],
    ['a text isPub', { isPub: 'true' }],
    ['a number among the content pictures', { ContentPics: ['a', 1] }],
  ])('fails on %s', (_case, json) => {
    expect(() => QXHomeArticleModel.fromJson(json)).toThrow(ModelParseError);
  });
});
