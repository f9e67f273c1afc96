/*
 * Merges a partial set of found values with the defaults, then checks chosen settings and that
 * none ends up blank.
 */
import { withDefaults } from './build_settings';

describe('the settings of the build', () => {
  it('keep what the build gave and put every missing, empty or non-text one at its default', () => {
    // The empty string and the number 12 both count as not given.
    const settings = withDefaults({ apiBaseUrl: 'https://api.example.com/', pictureHost: '', servicePhone: 12 });
    expect(settings).toMatchObject({
      apiBaseUrl: 'https://api.example.com/',
      pictureHost: 'http://127.0.0.1:4010/pictures/',
      servicePhone: '400-000-0000',
      mobileSiteBaseUrl: 'http://127.0.0.1:4010/m/',
      alipayScheme: 'qxshopalipay',
    });
    // Catches a table row without a default, which would otherwise yield an empty string.
    expect(Object.values(settings).every((value) => typeof value === 'string' && value !== '')).toBe(true);
  });
});
