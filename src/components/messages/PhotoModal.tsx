/*
 * Shows one picture over the whole window in a fading modal. The component keeps no open state of
 * its own: the ground, the cross and the system's back request all call the same onClose, and the
 * parent decides what follows. The children are drawn in order, ground first, then picture, then
 * cross, so a later one lies over an earlier one where they meet. The picture is mounted only
 * while showModal is true.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCarriedTexts, useTexts } from '../../localization';
import { MESSAGE_NAMES } from '../../localization/carried/messages';
import { AppIconButton } from '../AppIconButton';
import { makeStyles, useColors } from '../themeContext';

import { MessageGlyph } from './MessageGlyph';
import { ZoomArea } from './ZoomArea';

interface PhotoModalProps {
  photoLink: string;
  showModal: boolean;
  /**
   * Has to unmount the component or turn showModal false, else the modal stays up. PhotoView and
   * PhotoFileView unmount it.
   */
  onClose: () => void;
}

/**
 * The full-size picture on a dark ground, fitted to the screen (pinch and double tap zoom it on
 * phones); the cross in the safe area and the back gesture close it.
 */
export function PhotoModal({ photoLink, showModal, onClose }: PhotoModalProps) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTexts();
  const picture = useCarriedTexts(MESSAGE_NAMES).picture;
  // The insets place both cross and picture. With a top inset of 47 the cross runs from 55 to 99
  // (47 + 8, then 44 high), and the padding of 47 + 56 = 103 starts the picture 4 below it.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={showModal}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // react-native-web hands it to the dialog element, which needs a name.
      {...{ 'aria-label': picture }}
    >
      <View
        testID="PhotoModal"
        style={[
          styles.screen,
          {
            paddingTop: insets.top + 56,
            paddingBottom: insets.bottom + 16,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {/* The ground around the picture closes it too. */}
        <Pressable
          testID="PhotoModal-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        {showModal ? (
          <ZoomArea>
            <Image
              testID="PhotoModal-picture"
              source={{ uri: photoLink }}
              cachePolicy="memory-disk"
              contentFit="contain"
              style={styles.picture}
              accessibilityLabel={picture}
              accessible
            />
          </ZoomArea>
        ) : null}
        <AppIconButton
          testID="PhotoModal-close"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 8, right: insets.right + 8 }]}
        >
          <MessageGlyph family="AntDesign" name="close" size={24} color={colors.onFill} />
        </AppIconButton>
      </View>
    </Modal>
  );
}

/**
 * The cross is placed absolutely, so it takes no height from the picture; its radius of 22 is half
 * its side, which makes it round.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.photoGround },
    picture: { flex: 1, width: '100%', height: '100%' },
    close: {
      position: 'absolute',
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: colors.photoControl,
    },
  }),
);
