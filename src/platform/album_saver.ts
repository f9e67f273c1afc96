/**
 * Saving a picture to the phone's photo album, with its permission: expo-media-library on the
 * phones (album_saver_impl.native.ts); in the browser the picture is downloaded instead
 * (album_saver_impl.ts). Tests swap the adapter with `setAlbumSaver` (see album_saver_fake.ts).
 */
import { defaultAlbumSaver } from './album_saver_impl';
import type { AlbumSaver } from './album_saver_interface';

export type { AlbumPermission, AlbumSaveResult, AlbumSaver } from './album_saver_interface';

let current: AlbumSaver = defaultAlbumSaver;

export function albumSaver(): AlbumSaver {
  return current;
}

/** `null` puts the platform's own adapter back. */
export function setAlbumSaver(next: AlbumSaver | null): void {
  current = next ?? defaultAlbumSaver;
}
