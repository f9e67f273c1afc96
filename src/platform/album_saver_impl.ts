import type { AlbumSaver } from './album_saver_interface';

/** The name the browser gives the downloaded picture. */
export const DOWNLOAD_NAME = 'invitation.png';

/**
 * The browser has no photo album and asks no permission: the picture is downloaded as a PNG file.
 */
export const defaultAlbumSaver: AlbumSaver = {
  async requestPermission() {
    return 'granted';
  },
  async saveImage(pngBase64) {
    if (typeof document === 'undefined') return { isSuccess: false };
    try {
      const link = document.createElement('a');
      link.href = `data:image/png;base64,${pngBase64}`;
      link.download = DOWNLOAD_NAME;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  },
  async openAppSettings() {
    // The browser has no settings page for the app.
  },
};
