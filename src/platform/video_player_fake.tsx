import React from 'react';
import { View } from 'react-native';

import type { PlatformVideoPlayer, PlatformVideoViewProps, VideoAdapter } from './video_player';

/** For tests: a player that only records what it was asked to do. */
export class FakeVideoPlayer implements PlatformVideoPlayer {
  playing = false;
  source = '';
  released = false;
  /** Every call in order ("source", "play", "pause", "release"). */
  readonly calls: string[] = [];

  setSource(uri: string): void {
    this.source = uri;
    this.calls.push('source');
  }
  play(): void {
    this.playing = true;
    this.calls.push('play');
  }
  pause(): void {
    this.playing = false;
    this.calls.push('pause');
  }
  release(): void {
    this.playing = false;
    this.released = true;
    this.calls.push('release');
  }
}

/** The players the fake adapter has made, newest last. */
export const fakeVideoPlayers: FakeVideoPlayer[] = [];

export const fakeVideoAdapter: VideoAdapter = {
  createPlayer() {
    const player = new FakeVideoPlayer();
    fakeVideoPlayers.push(player);
    return player;
  },
  View: function FakeVideoView({ player, testID = 'video-view' }: PlatformVideoViewProps) {
    return <View testID={testID} accessibilityLabel={(player as FakeVideoPlayer).source} />;
  },
};
