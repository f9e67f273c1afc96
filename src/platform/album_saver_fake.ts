import type { AlbumPermission, AlbumSaver } from './album_saver';

export interface FakeAlbumSaver extends AlbumSaver {
  permission: AlbumPermission;
  saved: boolean;
  images: { pngBase64: string; quality: number }[];
  settingsOpened: number;
}

/** An album that records what was saved, with a chosen permission answer and outcome, for tests. */
export function fakeAlbumSaver(options: { permission?: AlbumPermission; saved?: boolean } = {}): FakeAlbumSaver {
  const fake: FakeAlbumSaver = {
    permission: options.permission ?? 'granted',
    saved: options.saved ?? true,
    images: [],
    settingsOpened: 0,
    async requestPermission() {
      return fake.permission;
    },
    async saveImage(pngBase64, { quality }) {
      fake.images.push({ pngBase64, quality });
      return { isSuccess: fake.saved };
    },
    async openAppSettings() {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}
