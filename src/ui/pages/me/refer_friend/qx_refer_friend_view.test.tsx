import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, type FakeFetch } from '../../../../../test/fake_fetch';
import { settle } from '../../../../../test/account_pages';
import { endPageTest, startPageTest } from '../../../../../test/page_test';
import { renderScreen } from '../../../../../test/render_screen';
import { storedSettings } from '../../../../../test/settings';
import { appSettings } from '../../../../config/app_settings';
import { setAppLocale } from '../../../../generated/locale_provider';
import { setAlbumSaver } from '../../../../platform/album_saver';
import { fakeAlbumSaver, type FakeAlbumSaver } from '../../../../platform/album_saver_fake';
import { setClipboard } from '../../../../platform/clipboard';
import { fakeClipboard } from '../../../../platform/clipboard_fake';
import { setViewCapture } from '../../../../platform/view_capture';
import { fakeViewCapture } from '../../../../platform/view_capture_fake';
import { setWeChat } from '../../../../platform/wechat';
import { fakeWeChat, type FakeWeChat } from '../../../../platform/wechat_fake';
import { loadingOverlay } from '../../../../utils/qx_string/loading_overlay';
import { QXUserDefaults } from '../../../../utils/save_local_data/qx_user_defaults';
import { inviteLinkOf, QXReferFriendView } from './qx_refer_friend_view';

const AD = 'api/Vezeriing/GetAdvertisingSpace';
const QR = 'api/Group/GetQrCode';
const PICTURE = 'http://127.0.0.1:4010/pictures/banner/1.png';
const qr = { CodeImg: 'http://127.0.0.1:4010/pictures/banner/2.png', Num: 3, SearchAd: [{ fileName: 'x.png' }] };

let server: FakeFetch;
let weChat: FakeWeChat;
let clip: ReturnType<typeof fakeClipboard>;
let album: FakeAlbumSaver;
let toasts: string[];

async function open(stored: Record<string, string | boolean> = {}) {
  await storedSettings({ language: 'en', isLogin: true, userToKen: 'tok', InviteCode: 'QX100001', ...stored });
  renderScreen(QXReferFriendView, { name: '/refer_friend_view_route', below: 'me' });
  await settle();
}

async function openPoster() {
  fireEvent.press(screen.getByTestId('refer_friend_picture'));
  fireEvent.press(screen.getByTestId('refer_poster'));
  await settle();
}

beforeEach(async () => {
  ({ server, toasts } = await startPageTest(null));
  server.on(AD, [{ fileName: PICTURE }, { fileName: 'second.png' }]);
  server.on(QR, qr);
  weChat = fakeWeChat();
  setWeChat(weChat);
  clip = fakeClipboard();
  setClipboard(clip);
  album = fakeAlbumSaver();
  setAlbumSaver(album);
  setViewCapture(fakeViewCapture('UE5HYnl0ZXM='));
});
afterEach(() => {
  endPageTest();
  setWeChat(null);
  setClipboard(null);
  setAlbumSaver(null);
  setViewCapture(null);
  jest.useRealTimers();
});

describe('the invitation link', () => {
  it.each([
    ['zh', 'QX100001', 'usr/reg.aspx?InviteCode=QX100001&local_lang=1'],
    ['en', 'QX100001', 'usr/reg.aspx?InviteCode=QX100001&local_lang=2'],
    ['', '', 'usr/reg.aspx?InviteCode=&local_lang=2'],
    ['en', 'A&B=1 2', 'usr/reg.aspx?InviteCode=A%26B%3D1%202&local_lang=2'],
  ])('language %p and code %p give …%s', (language, code, tail) => {
    expect(inviteLinkOf(code, language === 'zh' ? '1' : '2')).toBe(`${appSettings.inviteSiteBaseUrl}${tail}`);
  });
});

describe('the refer-a-friend page', () => {
  it('asks for the invitation picture, shows the first one and keeps it for the poster', async () => {
    await open();
    expect(screen.getByText('REFER A FRIEND')).toBeTruthy();
    expect(server.sentTo(AD)[0].body.slice(4, 5)).toEqual([['AdvertisingName', 'AppYaoqingImg']]);
    expect(screen.getByTestId('qx-image').props.source).toEqual([{ uri: PICTURE }]);
    expect(await QXUserDefaults.getStrValueForKey('inviteFriends')).toBe(PICTURE);
  });

  it.each([
    ['an empty list', envelope([])],
    ['an entry without a picture', envelope([{ Name: 'x' }])],
    ['another code', envelope([{ fileName: PICTURE }], '500')],
    ['no connection', new TypeError('Network request failed')],
  ])('with %s the page stays empty and stores nothing', async (_, answer) => {
    server.on(AD, answer);
    await open();
    expect(screen.getByTestId('refer_friend_empty')).toBeTruthy();
    expect(await QXUserDefaults.getStrValueForKey('inviteFriends')).toBe('');
    expect(screen.getByTestId('nav-back')).toBeTruthy();
  });

  it('copy link puts exactly the link on the clipboard, closes the sheet and says so once', async () => {
    setAppLocale('zh');
    await open({ language: 'zh' });
    fireEvent.press(screen.getByTestId('refer_friend_picture'));
    expect(screen.getByText('推荐好友方式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refer_copy_link'));
    await settle();
    expect(clip.texts).toEqual([`${appSettings.inviteSiteBaseUrl}usr/reg.aspx?InviteCode=QX100001&local_lang=1`]);
    expect(screen.queryByTestId('refer_sheet')).toBeNull();
    expect(toasts).toEqual(['已复制']);
  });

  it('a copy the clipboard refuses closes the sheet and says it was unsuccessful', async () => {
    setClipboard(fakeClipboard(false));
    await open();
    fireEvent.press(screen.getByTestId('refer_friend_picture'));
    fireEvent.press(screen.getByTestId('refer_copy_link'));
    await settle();
    expect(screen.queryByTestId('refer_sheet')).toBeNull();
    expect(toasts).toEqual(['Action Unsuccessful']);
  });

  it.each([
    ['refer_share_friend', 'session'],
    ['refer_share_circle', 'timeline'],
  ])('%s shares the link as a web page to %s and keeps the sheet open', async (cell, scene) => {
    await open();
    fireEvent.press(screen.getByTestId('refer_friend_picture'));
    fireEvent.press(screen.getByTestId(cell));
    await settle();
    const link = `${appSettings.inviteSiteBaseUrl}usr/reg.aspx?InviteCode=QX100001&local_lang=2`;
    expect(weChat.calls).toEqual([
      {
        name: 'shareWebPage',
        arg: { url: link, title: '珂芮NOVRA这样生活', description: link, thumbnail: `${appSettings.pictureHost}resource/UploadFiles/vezeri_icon.png`, scene },
      },
    ]);
    expect(screen.getByTestId('refer_sheet')).toBeTruthy();
  });

  it('without WeChat the share cells do nothing', async () => {
    weChat.installed = false;
    await open();
    fireEvent.press(screen.getByTestId('refer_friend_picture'));
    fireEvent.press(screen.getByTestId('refer_share_friend'));
    await settle();
    expect(weChat.calls).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('toasts a successful share while it is open, and hears nothing once closed', async () => {
    await open();
    act(() => weChat.respond({ kind: 'share', errCode: 0 }));
    act(() => weChat.respond({ kind: 'share', errCode: -2 }));
    act(() => weChat.respond({ kind: 'pay', errCode: 0 }));
    expect(toasts).toEqual(['Success']);
    fireEvent.press(screen.getByTestId('nav-back'));
    await settle();
    act(() => weChat.respond({ kind: 'share', errCode: 0 }));
    expect(toasts).toEqual(['Success']);
  });
});

describe('the invitation poster', () => {
  it('opens over the page once the QR answer has come, with the stored picture; cancel closes it', async () => {
    await open();
    await openPoster();
    expect(screen.queryByTestId('refer_sheet')).toBeNull();
    expect(server.sentTo(QR)).toHaveLength(1);
    expect(screen.getByTestId('poster_picture').props.source).toEqual([{ uri: PICTURE }]);
    fireEvent.press(screen.getByTestId('poster_cancel'));
    await settle();
    expect(screen.queryByTestId('poster_sheet')).toBeNull();
    expect(screen.getByTestId('refer_friend_picture')).toBeTruthy();
  });

  it.each([
    ['another code', envelope(qr, '500')],
    ['an answer that does not parse', envelope({ CodeImg: 'x' })],
    ['no connection', new TypeError('Network request failed')],
  ])('a QR load that fails with %s closes the poster with its message', async (_, answer) => {
    server.on(QR, answer);
    await open();
    await openPoster();
    expect(screen.queryByTestId('poster_sheet')).toBeNull();
    expect(toasts.at(-1)).toBe('Action Unsuccessful');
  });

  it.each([
    [true, 'Saved album successfully'],
    [false, 'Failed to save album'],
  ])('save with the permission granted (album answers %p): one toast, then the sheet closes and the overlay is gone', async (saved, toast) => {
    album.saved = saved;
    await open();
    await openPoster();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('poster_save'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(album.images).toEqual([{ pngBase64: 'UE5HYnl0ZXM=', quality: 100 }]);
    expect(toasts).toEqual([toast]);
    expect(screen.getByTestId('poster_sheet')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('poster_sheet')).toBeNull();
    expect(loadingOverlay.state.visible).toBe(false);
  });

  it.each([
    ['poster_deny_confirm', 1],
    ['poster_deny_cancel', 0],
  ])('a refused permission shows the fixed dialog; %s closes the sheet (settings opened %p times)', async (action, opened) => {
    album.permission = 'permanentlyDenied';
    await open();
    await openPoster();
    fireEvent.press(screen.getByTestId('poster_save'));
    await settle();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('您拒绝了存储图片到相册请求。如需从新设置，请点击确定')).toBeTruthy();
    fireEvent.press(screen.getByTestId(action));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.queryByTestId('poster_sheet')).toBeNull();
    expect(album.settingsOpened).toBe(opened);
    expect(album.images).toEqual([]);
  });

  it('another permission answer leaves the sheet open', async () => {
    album.permission = 'other';
    await open();
    await openPoster();
    fireEvent.press(screen.getByTestId('poster_save'));
    await settle();
    expect(screen.getByTestId('poster_sheet')).toBeTruthy();
    expect(screen.queryByTestId('poster_deny_dialog')).toBeNull();
    expect(loadingOverlay.state.visible).toBe(false);
  });

  it.each([
    ['poster_friend', 'session'],
    ['poster_circle', 'timeline'],
  ])('%s shares the captured PNG as ".jpeg" to %s; the page beneath reports the outcome', async (cell, scene) => {
    await open();
    await openPoster();
    fireEvent.press(screen.getByTestId(cell));
    await settle();
    expect(weChat.calls).toEqual([{ name: 'shareImage', arg: { imageBase64: 'UE5HYnl0ZXM=', suffix: '.jpeg', scene } }]);
    expect(screen.getByTestId('poster_sheet')).toBeTruthy();
    act(() => weChat.respond({ kind: 'share', errCode: 0 }));
    expect(toasts).toEqual(['Success']);
  });

  it('a capture that fails while sharing says so and closes the sheet; without WeChat nothing happens', async () => {
    await open();
    await openPoster();
    weChat.installed = false;
    fireEvent.press(screen.getByTestId('poster_friend'));
    await settle();
    expect(screen.getByTestId('poster_sheet')).toBeTruthy();
    weChat.installed = true;
    setViewCapture(fakeViewCapture(new Error('no view')));
    fireEvent.press(screen.getByTestId('poster_friend'));
    await settle();
    expect(toasts).toEqual(['分享失败']);
    expect(screen.queryByTestId('poster_sheet')).toBeNull();
    expect(weChat.calls).toEqual([]);
  });
});
