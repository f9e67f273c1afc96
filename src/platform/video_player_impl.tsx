import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React from 'react';

import type { PlatformVideoPlayer, PlatformVideoViewProps, VideoAdapter } from './video_player_interface';

class ExpoPlatformVideoPlayer implements PlatformVideoPlayer {
  readonly player: VideoPlayer = createVideoPlayer(null);
  private released = false;

  get playing(): boolean {
    return !this.released && this.player.playing;
  }

  setSource(uri: string): void {
    if (this.released) return;
    void Promise.resolve(this.player.replaceAsync({ uri })).catch(() => undefined);
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  release(): void {
    if (this.released) return;
    this.player.pause();
    this.released = true;
    this.player.release();
  }
}

function ExpoVideoView({ player, style, testID }: PlatformVideoViewProps) {
  return (
    <VideoView
      testID={testID}
      player={(player as ExpoPlatformVideoPlayer).player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
    />
  );
}

export const expoVideoAdapter: VideoAdapter = {
  createPlayer: () => new ExpoPlatformVideoPlayer(),
  View: ExpoVideoView,
};
