import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import type { AlbumPermission, AlbumSaver } from './album_saver_interface';

function permissionOf(answer: MediaLibrary.PermissionResponse): AlbumPermission {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  return 'other';
}

/** expo-media-library, asking for add-only access; the picture goes through a file in the cache. */
export const defaultAlbumSaver: AlbumSaver = {
  async requestPermission() {
    try {
      return permissionOf(await MediaLibrary.requestPermissionsAsync(true));
    } catch {
      return 'restricted';
    }
  },
  async saveImage(pngBase64) {
    const file = new File(Paths.cache, `poster_${Date.now()}.png`);
    try {
      file.create({ overwrite: true });
      file.write(pngBase64, { encoding: 'base64' });
      await MediaLibrary.saveToLibraryAsync(file.uri);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    } finally {
      try {
        file.delete();
      } catch {
        // Already gone.
      }
    }
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
};
