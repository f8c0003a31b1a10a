import { selectSelectedContact } from '../../store/contact/selectors';
import { useAppSelector } from '../../store/hooks';
import type { ContactInfo } from '../../store/models';

/** The loaded contact when it is this chat's; a record left from another chat counts as none. */
export function useOpenContact(contactId: string): ContactInfo | null {
  const contact = useAppSelector(selectSelectedContact);
  return contact && String(contact.contactId) === String(contactId) ? contact : null;
}
