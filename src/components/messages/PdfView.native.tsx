/*
 * Fills its parent with the PDF at uri, kept in the library's cache; a failure that is not an
 * Error is logged by its type alone, so its content stays out of the log.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './PdfView';

/** The native PDF view; a load failure goes to the log only. */
export function PdfView({ uri }: PdfViewProps) {
  return (
    <View testID="PdfView" style={styles.frame}>
      <Pdf
        source={{ uri, cache: true }}
        trustAllCerts={false}
        onError={(failure) =>
          console.warn('pdf error', failure instanceof Error ? failure.message : typeof failure)
        }
        style={styles.pdf}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 }, pdf: { flex: 1, width: '100%' } });
