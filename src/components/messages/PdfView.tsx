// The browser's own PDF viewer in a frame. The address has been checked by the screen (only the
// service's own file hosts), and the frame is never given the address itself: the file is read,
// must start as a PDF does, and is shown from a blob typed as a PDF. A page saved under a PDF's
// name (a contact can send one) is never run in the app's origin, nor can it move the tab.
// Browsers show no PDF in a sandboxed frame, so this takes the place of the sandbox.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { useCarriedTexts } from '../../localization';
import { FILE_NAMES } from '../../localization/carried/files';
import { AppButton } from '../AppButton';
import { ListFailureLine } from '../boundary/ListFailureLine';
import { useFailureTexts } from '../boundary/failureTexts';
import { openLink } from '../links/openLink';
import { space } from '../spacing';

export interface PdfViewProps {
  /** An http or https address. */
  uri: string;
  title: string;
}

const PDF_MAGIC = '%PDF-';

type Shown = { kind: 'loading' } | { kind: 'shown'; blobUrl: string } | { kind: 'failed' };
/** What was shown, for which try of which address. */
type Kept = { key: string; shown: Shown };

/** The file as a PDF blob, or null when it is no PDF; throws when it cannot be read. */
export async function readPdf(uri: string, signal: AbortSignal): Promise<Blob | null> {
  const answer = await fetch(uri, { credentials: 'omit', signal });
  if (!answer.ok) throw new Error(`status ${answer.status}`);
  const bytes = new Uint8Array(await answer.arrayBuffer());
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  return head.includes(PDF_MAGIC) ? new Blob([bytes], { type: 'application/pdf' }) : null;
}

export function PdfView({ uri, title }: PdfViewProps) {
  const [attempt, setAttempt] = useState(0);
  const key = `${attempt}:${uri}`;
  const [kept, setKept] = useState<Kept>({ key: '', shown: { kind: 'loading' } });
  const shown: Shown = kept.key === key ? kept.shown : { kind: 'loading' };
  const texts = useFailureTexts();
  const openText = useCarriedTexts(FILE_NAMES).openInBrowser;

  useEffect(() => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), settings.requestTimeoutMs);
    let blobUrl: string | null = null;
    let live = true;
    const setShown = (next: Shown) => setKept({ key: `${attempt}:${uri}`, shown: next });
    readPdf(uri, abort.signal)
      .then((blob) => {
        if (!live) return;
        if (blob === null) return setShown({ kind: 'failed' });
        blobUrl = URL.createObjectURL(blob);
        setShown({ kind: 'shown', blobUrl });
      })
      .catch((failure: unknown) => {
        if (!live) return;
        console.warn('pdf not loaded', failure instanceof Error ? failure.message : typeof failure);
        setShown({ kind: 'failed' });
      })
      .finally(() => clearTimeout(timer));
    return () => {
      live = false;
      clearTimeout(timer);
      abort.abort();
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    };
  }, [uri, attempt]);

  if (shown.kind === 'failed') {
    return (
      <View testID="PdfView-failed" style={styles.failed}>
        <ListFailureLine
          testID="pdf-retry"
          what={texts.fileFailed}
          reason={null}
          onRetry={() => setAttempt((n) => n + 1)}
        />
        <AppButton
          testID="PdfView-open"
          type="transparent"
          title={openText}
          onPress={() => void openLink(uri)}
        />
      </View>
    );
  }
  if (shown.kind === 'loading') return <View testID="PdfView-loading" style={styles.frame} />;
  return createElement('iframe', {
    src: shown.blobUrl,
    title,
    'data-testid': 'PdfView',
    style: { flex: 1, width: '100%', height: '100%', border: 'none' },
  });
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center', padding: space.lg, gap: space.md },
});
