// A picture of a message: loaded once and kept in the cache; a failed load shows the error mark,
// whose tap loads it again; a tap on the picture opens the full-size viewer.
import { Image } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { inset } from '../spacing';

import { ImageErrorIcon } from './ImageErrorIcon';
import { PhotoModal } from './PhotoModal';
import { aspectOf, fitPicture } from './messageLook';
import type { PictureBox } from './messageLook';
import { useBubbleInside } from './messageSide';

interface MessagePictureProps {
  uri: string;
  /** What a screen reader says: the caption, or the kind of content. */
  label: string;
  style: StyleProp<ImageStyle>;
  /** Sized by its own proportions within this box, once loaded; the style's size otherwise. */
  box?: PictureBox;
  /** Width over height when the record gives it, before the picture loads. */
  aspect?: number | null;
  testID?: string;
}

export function MessagePicture({ uri, label, style, box, aspect, testID }: MessagePictureProps) {
  const [failed, setFailed] = useState(false);
  const [measured, setMeasured] = useState<number | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [open, setOpen] = useState(false);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  if (failed) return <ImageErrorIcon onRetry={retry} />;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
      >
        <Image
          key={attempt}
          source={{ uri }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={[style, box ? fitPicture(measured ?? aspect ?? null, box) : null]}
          onLoad={(event) => setMeasured(aspectOf(event.source?.width, event.source?.height))}
          onError={() => setFailed(true)}
          // expo-image's web form writes the picture's alt text from its label.
          accessibilityLabel={label}
          accessible={false}
        />
      </Pressable>
      {open ? <PhotoModal photoLink={uri} showModal onClose={() => setOpen(false)} /> : null}
    </>
  );
}

export const pictureStyles = StyleSheet.create({
  small: { borderRadius: 14, marginVertical: inset.tight },
});

/** The box of a picture inside a bubble. */
export const SMALL_BOX: PictureBox = { maxWidth: 220, maxHeight: 260 };

/** SMALL_BOX, narrowed to the inside of a bubble in a window too narrow for it (320 wide). */
export function useSmallBox(): PictureBox {
  const inside = useBubbleInside();
  return useMemo(
    () => ({ ...SMALL_BOX, maxWidth: Math.max(0, Math.min(SMALL_BOX.maxWidth, inside)) }),
    [inside],
  );
}
