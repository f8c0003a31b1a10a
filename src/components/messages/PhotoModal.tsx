import { Image } from 'expo-image';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppIconButton } from '../AppIconButton';
import { useTexts } from '../hooks/useTexts';
import { COLORS } from '../theme';

import { MessageGlyph } from './MessageGlyph';
import { useMessageName } from './messageNames';

interface PhotoModalProps {
  photoLink: string;
  showModal: boolean;
  onClose: () => void;
}

/** The full-size picture over the history; the backdrop and the cross close it. */
export function PhotoModal({ photoLink, showModal, onClose }: PhotoModalProps) {
  const t = useTexts();
  const picture = useMessageName('picture');
  return (
    <Modal
      visible={showModal}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // react-native-web hands it to the dialog element, which needs a name.
      {...{ 'aria-label': picture }}
    >
      <View testID="PhotoModal" style={styles.screen}>
        <Pressable
          testID="PhotoModal-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        {showModal ? (
          <Image
            source={{ uri: photoLink }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={styles.picture}
            accessibilityLabel={picture}
            accessible
          />
        ) : null}
        <AppIconButton
          testID="PhotoModal-close"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={styles.close}
        >
          <MessageGlyph family="AntDesign" name="close" size={24} color={COLORS.WHITE} />
        </AppIconButton>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  backdrop: { backgroundColor: COLORS.PRIMARY, opacity: 0.92 },
  picture: { width: '100%', height: 450, borderRadius: 14 },
  close: { position: 'absolute', right: 10, top: 20 },
});
