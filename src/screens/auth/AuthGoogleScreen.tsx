/*
 * Shows the shared CodeScreen with the texts of the Google confirmation and without the offer of a
 * new code.
 */
import React from 'react';

import { useTexts } from '../../localization';

import { CodeScreen } from './CodeScreen';

export function AuthGoogleScreen() {
  const t = useTexts();
  return (
    <CodeScreen
      testID="AuthGoogle"
      title={t('google_confirm_title')}
      description={t('google_confirm_descr')}
      newCode={false}
    />
  );
}
