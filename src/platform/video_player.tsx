/**
 * The goods video: expo-video on every platform (video_player_impl.tsx), loaded on first use so
 * that nothing of it is touched until a page shows a video. Pages use `createPlatformVideoPlayer`
 * and `PlatformVideoView`, never the vendor package; tests swap the adapter with
 * `setVideoAdapter` (see video_player_fake.tsx).
 */
import React, { type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformVideoPlayer {
  /** Whether the video is playing right now. */
  readonly playing: boolean;
  /** Gives the player its video, without starting it. */
  setSource(uri: string): void;
  play(): void;
  pause(): void;
  /** Stops the video and frees the player; it is not used again. */
  release(): void;
}

export interface PlatformVideoViewProps {
  player: PlatformVideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoAdapter {
  createPlayer(): PlatformVideoPlayer;
  /** The player's picture with the platform's own controls, fitted inside, full screen allowed. */
  View: ComponentType<PlatformVideoViewProps>;
}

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
