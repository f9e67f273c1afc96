import { isNewerVersion } from './app_version_compare';

describe('isNewerVersion', () => {
  it.each([
    ['2.0.2', '2.0.1', true],
    ['2.0.1', '2.0.1', false],
    ['2.0.0', '1.9.9', true],
    // Part by part, not as one number with the dots removed.
    ['2.0.1', '1.10.0', true],
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['1.0.0', '2.0.1', false],
    // Missing parts count as 0.
    ['2', '2.0.0', false],
    ['2.0.0.1', '2.0', true],
    ['2.1', '2.0.9', true],
    [' 2.0.2 ', '2.0.1', true],
    ['10.0.0', '9.99.99', true],
    // Anything not numeric is "no update", on either side.
    ['2.0.1-beta', '1.0.0', false],
    ['v2.0.1', '1.0.0', false],
    ['', '1.0.0', false],
    ['2..1', '1.0.0', false],
    ['2.0.1', '', false],
    ['2.0.1', 'abc', false],
    ['-3', '1.0.0', false],
  ])('server %p over installed %p: %p', (server, installed, expected) => {
    expect(isNewerVersion(server, installed)).toBe(expected);
  });
});
