// A video of a message. It starts paused (a history full of videos playing with sound at once is
// not what anyone wants, and browsers refuse it); a tap plays and pauses it. No seeking, no full
// screen. Load and play failures go to the log.
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface MessagePlayerProps {
  uri: string;
  /** What a screen reader says: the file name, or the kind of content. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function MessagePlayer({ uri, label, style, testID }: MessagePlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = false;
    created.loop = false;
  });
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const statusSub = player.addListener?.('statusChange', ({ error }) => {
      if (error) console.warn('video error', error.message);
    });
    const playingSub = player.addListener?.('playingChange', ({ isPlaying }) => {
      setPlaying(isPlaying);
    });
    return () => {
      statusSub?.remove();
      playingSub?.remove();
    };
  }, [player]);

  const toggle = () => {
    if (playing) player.pause();
    else player.play();
    setPlaying(!playing);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: playing }}
      onPress={toggle}
      style={[styles.frame, style]}
    >
      <VideoView
        player={player}
        nativeControls={false}
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
        contentFit="contain"
        style={styles.video}
        pointerEvents="none"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: 270, maxWidth: '100%', height: 275, maxHeight: 275 },
  video: { width: '100%', height: '100%' },
});
