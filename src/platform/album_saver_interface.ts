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
