import type { FastifyRequest } from 'fastify';

import type { ChannelCode } from '../channels';
import { accountOf, channelParam, type ServiceContext } from '../context';
import { notFound } from '../http/errors';
import { type Fields, readFields, requireText } from '../http/fields';
import type { AccountData, ContactEntry } from '../state';

export interface ContactTarget {
  data: AccountData;
  channel: ChannelCode;
  entry: ContactEntry;
  fields: Fields;
}

/**
 * The contact a request names (in its body, or in `fields` when given), on the path's channel
 * and in the caller's own account; any other contact is simply not found.
 */
export async function contactTarget(
  ctx: ServiceContext,
  request: FastifyRequest,
  given?: Fields,
  field = 'contact_id',
): Promise<ContactTarget> {
  const channel = channelParam(request);
  const data = accountOf(ctx, request);
  const fields = given ?? (await readFields(request));
  const id = requireText(fields, field);
  const entry = data.channels[channel].contacts.get(id);
  if (!entry) throw notFound('Contact');
  return { data, channel, entry, fields };
}
