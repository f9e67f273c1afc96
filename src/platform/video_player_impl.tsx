import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformVideoPlayer, PlatformVideoViewProps, VideoAdapter } from './video_player_interface';

/**
 * The vendor player is made when the video is given, with it as its source. Replacing the source of
 * a player made empty starts the video at once in the browser, hidden under its cover and with its
 * sound, and sets the video element's address behind React's back: the next render sets it again,
 * which reloads the video and breaks off the play that a tap on the play button had just asked for.
 */
class ExpoPlatformVideoPlayer implements PlatformVideoPlayer {
  player: VideoPlayer | null = null;
  private released = false;
  private readonly listeners = new Set<() => void>();

  get playing(): boolean {
    return !this.released && (this.player?.playing ?? false);
  }

  setSource(uri: string): void {
    if (this.released) return;
    if (this.player) {
      void Promise.resolve(this.player.replaceAsync({ uri })).catch(() => undefined);
      return;
    }
    this.player = createVideoPlayer({ uri });
    for (const listener of this.listeners) listener();
  }

  play(): void {
    if (!this.released) this.player?.play();
  }

  pause(): void {
    if (!this.released) this.player?.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.player?.pause();
    this.player?.release();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): VideoPlayer | null => this.player;
}

function ExpoVideoView({ player, style, testID }: PlatformVideoViewProps) {
  const expoPlayer = player as ExpoPlatformVideoPlayer;
  const vendorPlayer = useSyncExternalStore(expoPlayer.subscribe, expoPlayer.current);
  if (!vendorPlayer) return <View style={style} testID={testID} />;
  return (
    <VideoView
      testID={testID}
      player={vendorPlayer}
      // The picture fills the view it is given (in the browser a video element is otherwise drawn at
      // its own size), the video fitted inside it.
      style={[style, styles.fill]}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

export const expoVideoAdapter: VideoAdapter = {
  createPlayer: () => new ExpoPlatformVideoPlayer(),
  View: ExpoVideoView,
};
