// The browser's own PDF viewer in a frame. The address has been checked by the screen: a frame
// given a javascript: address would run it in the app's own origin.
import { createElement } from 'react';

export interface PdfViewProps {
  /** An http or https address. */
  uri: string;
  title: string;
}

export function PdfView({ uri, title }: PdfViewProps) {
  return createElement('iframe', {
    src: uri,
    title,
    'data-testid': 'PdfView',
    style: { flex: 1, width: '100%', height: '100%', border: 'none' },
  });
}
