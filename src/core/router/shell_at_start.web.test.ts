/**
 * @jest-environment jsdom
 */
const mockPreload = jest.fn(() => Promise.resolve());
jest.mock('./qx_shell_page', () => ({ QXTabbarView: { preload: mockPreload } }));
jest.mock('../../platform/start_language', () => jest.requireActual('../../platform/start_language.web'));

function startScript(storedLanguage: string | null) {
  mockPreload.mockClear();
  localStorage.clear();
  if (storedLanguage !== null) localStorage.setItem('language', storedLanguage);
  jest.isolateModules(() => {
    require('./shell_at_start.web');
  });
}

describe("the tab shell's code in the browser", () => {
  it('starts loading with the start script for a returning shopper', () => {
    startScript('"zh"');
    expect(mockPreload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a first start', null],
    ['a store that cannot be read', '{not json'],
  ])('waits on %s', (_, stored) => {
    startScript(stored);
    expect(mockPreload).not.toHaveBeenCalled();
  });
});
