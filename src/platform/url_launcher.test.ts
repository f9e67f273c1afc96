import { Linking } from 'react-native';

import { urlLauncher } from './url_launcher';

describe('urlLauncher', () => {
  it.each([
    ['https://example.com/app.apk', true],
    ['market://details?id=com.example', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
  ])('opens %p: %p', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await urlLauncher().launch(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    open.mockRestore();
  });
});
