/*
 * Draws the row that disables a contact or enables it again.
 */
import React from 'react';

import { disableContact, enableContact } from '../../store/contact/actions';
import { useAppDispatch } from '../../store/hooks';
import { useTexts } from '../hooks/useTexts';

import { ContactActionRow } from './ContactActionRow';

export function DisableContactView({ isDisable }: { isDisable: boolean }) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  // The title names what a press will do, not the present state, and follows the same flag as the
  // dispatched action.
  return (
    <ContactActionRow
      testID="contact-disable"
      title={t(isDisable ? 'enable' : 'disabled')}
      onPress={() => dispatch(isDisable ? enableContact() : disableContact())}
    />
  );
}
