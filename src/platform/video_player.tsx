/**
 * The goods video: expo-video on every platform (video_player_impl.tsx), loaded on first use so
 * that nothing of it is touched until a page shows a video. Pages use `createPlatformVideoPlayer`
 * and `PlatformVideoView`, never the vendor package; tests swap the adapter with
 * `setVideoAdapter` (see video_player_fake.tsx).
 */
import React from 'react';

import type { PlatformVideoPlayer, PlatformVideoViewProps, VideoAdapter } from './video_player_interface';

export type { PlatformVideoPlayer, PlatformVideoViewProps, VideoAdapter } from './video_player_interface';

let adapter: VideoAdapter | null = null;

function current(): VideoAdapter {
  if (!adapter) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = (require('./video_player_impl') as { expoVideoAdapter: VideoAdapter }).expoVideoAdapter;
  }
  return adapter;
}

export function setVideoAdapter(next: VideoAdapter | null): void {
  adapter = next;
}

export function createPlatformVideoPlayer(): PlatformVideoPlayer {
  return current().createPlayer();
}

export function PlatformVideoView(props: PlatformVideoViewProps) {
  const View = current().View;
  return <View {...props} />;
}
