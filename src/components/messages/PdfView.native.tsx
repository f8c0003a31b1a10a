import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { ListFailureLine } from '../boundary/ListFailureLine';
import { useFailureTexts } from '../boundary/failureTexts';

import type { PdfViewProps } from './PdfView';

/**
 * The native PDF view. A file that fails to load (the network, a broken file) shows the failure
 * line with a retry, as the history does, instead of a blank page.
 */
export function PdfView({ uri }: PdfViewProps) {
  const texts = useFailureTexts();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  return (
    <View testID="PdfView" style={styles.frame}>
      {failed ? (
        <ListFailureLine
          testID="pdf-retry"
          what={texts.fileFailed}
          reason={null}
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      ) : (
        <Pdf
          key={attempt}
          // A retry fetches the file again rather than reading what the failed load cached.
          source={{ uri, cache: attempt === 0 }}
          trustAllCerts={false}
          onError={(failure) => {
            console.warn('pdf error', failure instanceof Error ? failure.message : typeof failure);
            setFailed(true);
          }}
          style={styles.pdf}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 }, pdf: { flex: 1, width: '100%' } });
