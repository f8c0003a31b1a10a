// Bodies of the send calls; both go out as multipart forms.
import type { ChannelCode } from '../config';

import { flattenForm, formBody } from './form';
import type { FormBody, FormField } from './form';

/** For tg, vk and fb; Messenger also needs the message type and tag of a reply. */
export function mapChatMessage(contactId: string, text: string, channel: ChannelCode): FormBody {
  const fields: FormField[] = [
    ['contact_id', contactId],
    ['text', text],
  ];
  if (channel === 'fb') {
    fields.push(['message_type', 'RESPONSE'], ['message_tag', 'ACCOUNT_UPDATE']);
  }
  return formBody(fields);
}

/** For wa: contact_id, message[type] = "text", message[text][body]. */
export function mapWAChatMessage(contactId: string, text: string): FormBody {
  return flattenForm({ contact_id: contactId, message: { type: 'text', text: { body: text } } });
}
