import React from 'react';

import { useTexts } from '../../localization';

import { ContactActionRow } from './ContactActionRow';

/** The delete row; the card holds the delete back behind its undo notice. */
export function DeleteContactView({ onPress }: { onPress: () => void }) {
  const t = useTexts();
  return <ContactActionRow testID="contact-delete" title={t('delete_contact')} onPress={onPress} />;
}
