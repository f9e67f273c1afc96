/**
 * Saving a picture to the phone's photo album, with its permission: expo-media-library on the
 * phones (album_saver_impl.native.ts); in the browser the picture is downloaded instead
 * (album_saver_impl.ts). Tests swap the adapter with `setAlbumSaver` (see album_saver_fake.ts).
 */
import { defaultAlbumSaver } from './album_saver_impl';

/** The answer to the album permission request. */
export type AlbumPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'other';

export interface AlbumSaveResult {
  isSuccess: boolean;
}

export interface AlbumSaver {
  /** Asks for the right to add pictures (storage on Android, add-only photo access on iOS). */
  requestPermission(): Promise<AlbumPermission>;
  /** Saves PNG bytes (base64) at the given quality; answers whether the album took them. */
  saveImage(pngBase64: string, options: { quality: number }): Promise<AlbumSaveResult>;
  /** Opens the app's page in the system settings, where a refused permission can be given. */
  openAppSettings(): Promise<void>;
}

let current: AlbumSaver = defaultAlbumSaver;

export function albumSaver(): AlbumSaver {
  return current;
}

/** `null` puts the platform's own adapter back. */
export function setAlbumSaver(next: AlbumSaver | null): void {
  current = next ?? defaultAlbumSaver;
}
