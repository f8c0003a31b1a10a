// A video of a message. It starts paused (a history full of videos playing with sound at once is
// not what anyone wants, and browsers refuse it), its first frame under a play mark and its
// length; a tap plays it, and from then on the player's own controls play, pause and seek. Load
// and play failures go to the log.
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { Glyph } from '../icons';
import { inset, space } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

import { durationText } from './messageLook';

interface MessagePlayerProps {
  uri: string;
  /** What a screen reader says: the file name, or the kind of content. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function MessagePlayer({ uri, label, style, testID }: MessagePlayerProps) {
  const styles = useStyles();
  const colors = useColors();
  const player = useVideoPlayer(uri, (created) => {
    created.muted = false;
    created.loop = false;
  });
  const [playing, setPlaying] = useState(false);
  const [started, setStarted] = useState(false);
  const [duration, setDuration] = useState('');

  useEffect(() => {
    const statusSub = player.addListener?.('statusChange', ({ status, error }) => {
      if (error) console.warn('video error', error.message);
      // Not every platform tells the length with the load; a ready player knows it.
      if (status === 'readyToPlay') setDuration((known) => known || durationText(player.duration));
    });
    const playingSub = player.addListener?.('playingChange', ({ isPlaying }) => {
      setPlaying(isPlaying);
      if (isPlaying) setStarted(true);
    });
    const loadSub = player.addListener?.('sourceLoad', (loaded) => {
      setDuration(durationText(loaded.duration));
    });
    return () => {
      statusSub?.remove();
      playingSub?.remove();
      loadSub?.remove();
    };
  }, [player]);

  const toggle = () => {
    if (playing) player.pause();
    else player.play();
    setPlaying(!playing);
    setStarted(true);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // What it shows (the length) first.
      accessibilityLabel={[duration, label].filter(Boolean).join(', ')}
      accessibilityState={{ selected: playing }}
      onPress={started ? undefined : toggle}
      disabled={started}
      style={[styles.frame, style]}
    >
      <VideoView
        player={player}
        nativeControls={started}
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
        contentFit="contain"
        style={styles.video}
        pointerEvents={started ? 'auto' : 'none'}
      />
      {started ? null : (
        <>
          {duration ? (
            <View style={styles.duration} pointerEvents="none">
              <AppText testID="video-duration" size="xxs" style={styles.durationText}>
                {duration}
              </AppText>
            </View>
          ) : null}
          <View testID="video-play-mark" style={styles.mark} pointerEvents="none">
            <View style={styles.disc}>
              <Glyph family="FontAwesome5" name="play" size={20} color={colors.onFill} solid />
            </View>
          </View>
        </>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    frame: {
      width: 270,
      maxWidth: '100%',
      height: 275,
      maxHeight: 275,
      borderRadius: 14,
      overflow: 'hidden',
      backgroundColor: colors.mediaGround,
    },
    video: { width: '100%', height: '100%' },
    mark: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    disc: {
      width: 56,
      height: 56,
      borderRadius: 28,
      paddingLeft: space.xs,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.overMedia,
    },
    duration: {
      position: 'absolute',
      left: 8,
      bottom: 8,
      borderRadius: 8,
      paddingHorizontal: inset.tight,
      paddingVertical: space.xxs,
      backgroundColor: colors.overMediaStrong,
    },
    durationText: { color: colors.onFill, fontWeight: '600' },
  }),
);
