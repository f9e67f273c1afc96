import type { ComponentType } from 'react';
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
