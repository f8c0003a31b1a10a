/*
 * Shows the shared CodeScreen for phone confirmation, with the offer of a new code and the phone
 * number of the current challenge placed in the description.
 */
import React from 'react';

import { useTexts, useTranslation } from '../../localization';
import { useAppSelector } from '../../store/hooks';
import { selectAuthConfirmService } from '../../store/login/selectors';

import { CodeScreen } from './CodeScreen';

export function AuthPhoneScreen() {
  const t = useTexts();
  const { translations } = useTranslation();
  // Without a challenge the description is formatted with an empty number.
  const challenge = useAppSelector(selectAuthConfirmService);
  return (
    <CodeScreen
      testID="AuthPhone"
      title={t('phone_confirm_title')}
      description={translations.formatString(
        t('phone_confirm_descr'),
        challenge?.phoneNumber ?? '',
      )}
      newCode
    />
  );
}
