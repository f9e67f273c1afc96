import { Dimensions } from 'react-native';

/** In the browser a full-window page is exactly the window's size, known before any layout. */
export function windowPageSize(): { width: number; height: number } | null {
  const { width, height } = Dimensions.get('window');
  return width > 0 && height > 0 ? { width, height } : null;
}
