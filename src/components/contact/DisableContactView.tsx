/*
 * Draws the one row that turns a contact off or back on: the present state picks the title, the
 * tone and the action that a press dispatches for the target.
 */
import React from 'react';

import { useTexts } from '../../localization';
import { enableContact, holdContactChange } from '../../store/contact/actions';
import type { ContactTarget } from '../../store/contact/actions';
import { useAppDispatch } from '../../store/hooks';

import { ContactActionRow } from './ContactActionRow';

/** Disabling waits behind the undo notice, as a delete does; enabling goes at once. */
export function DisableContactView({
  isDisable,
  target,
}: {
  /**
   * True while the contact is disabled, so the row then offers enabling.
   */
  isDisable: boolean;
  target: ContactTarget;
}) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  return (
    <ContactActionRow
      testID="contact-disable"
      title={t(isDisable ? 'enable' : 'disabled')}
      tone={isDisable ? 'plain' : 'danger'}
      onPress={() =>
        dispatch(isDisable ? enableContact(target) : holdContactChange('disable', target))
      }
    />
  );
}
