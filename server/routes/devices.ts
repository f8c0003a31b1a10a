/*
 * Keeps the push devices of an account, stored in its devices map under the code the phone sends.
 * Registration creates or refreshes a record; the two status routes each change one state field of
 * a device that must already be registered. Stored records are replaced, not edited, and each
 * change sets updated_at anew.
 */
import type { FastifyInstance } from 'fastify';

import { accountOf, type ServiceContext } from '../context';
import { invalid, notFound } from '../http/errors';
import { type Fields, readFields, requireText } from '../http/fields';
import type {
  DeviceRegistrationAnswer,
  DeviceStatus,
  DeviceStatusAnswer,
  DeviceType,
  StoredDeviceRecord,
} from '../records';
import type { AccountData } from '../state';
import { serviceTime } from '../time';

/**
 * A missing or non-numeric type becomes a number that is neither 1 nor 2 and is refused.
 */
function deviceType(fields: Fields): DeviceType {
  const type = Number(fields.get('type'));
  if (type !== 1 && type !== 2) throw invalid('type', 'The type must be 1 (Android) or 2 (iOS).');
  return type;
}

function deviceStatus(fields: Fields): DeviceStatus {
  const status = Number(fields.get('status'));
  if (status !== 1 && status !== 2) throw invalid('status', 'The status must be 1 or 2.');
  return status;
}

/**
 * For optional fields: a missing one becomes an empty string and a long one is cut to 200
 * characters, so neither is an error.
 */
function text(fields: Fields, name: string): string {
  return (fields.get(name) ?? '').slice(0, 200);
}

function deviceOf(data: AccountData, fields: Fields): StoredDeviceRecord {
  const code = requireText(fields, 'code');
  const device = data.devices.get(code);
  if (!device) throw notFound('Device');
  return device;
}

/**
 * Shared by all accounts, so ids do not repeat between them; it starts from 0 again with each
 * process.
 */
let deviceCounter = 0;

export function deviceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  /** Registers this phone as a push device of the user (again: the same code updates it). */
  app.post('/mobile-push/devices', async (request): Promise<DeviceRegistrationAnswer> => {
    const data = accountOf(ctx, request);
    const fields = await readFields(request);
    const type = deviceType(fields);
    const code = requireText(fields, 'code');
    const now = serviceTime(Date.now());
    const known = data.devices.get(code);
    // Counted up before the id is built, and only for a new code: the first device gets dev-0001,
    // and past 9999 the id simply grows longer.
    if (!known) deviceCounter += 1;
    // A repeated registration keeps id, creation time and push_status, but sets status back to 1,
    // so a phone signed out earlier is active again.
    const device: StoredDeviceRecord = {
      id: known?.id ?? `dev-${String(deviceCounter).padStart(4, '0')}`,
      user: { publicId: data.profile.publicId },
      type,
      code,
      identifier: text(fields, 'identifier'),
      model: text(fields, 'model'),
      os: text(fields, 'os'),
      app_version: text(fields, 'appVersion'),
      player_id: text(fields, 'playerId'),
      app_lang: text(fields, 'appLang'),
      lang: text(fields, 'lang'),
      status: 1,
      push_status: known?.push_status ?? null,
      created_at: known?.created_at ?? now,
      updated_at: now,
    };
    data.devices.set(code, device);
    return { data: device };
  });

  /** Marks a device active or inactive (sign-out sends 2). */
  app.put('/mobile-push/devices/status', async (request): Promise<DeviceStatusAnswer> => {
    const data = accountOf(ctx, request);
    const fields = await readFields(request);
    // Checked and echoed in the answer; the stored type is left as registered.
    const type = deviceType(fields);
    const status = deviceStatus(fields);
    const device = deviceOf(data, fields);
    data.devices.set(device.code, { ...device, status, updated_at: serviceTime(Date.now()) });
    return { data: { type, code: device.code, status } };
  });

  /** Records whether the phone allows notifications (1) or blocks them (2). */
  app.put('/mobile-push/devices/push-status', async (request): Promise<DeviceStatusAnswer> => {
    const data = accountOf(ctx, request);
    const fields = await readFields(request);
    const type = deviceType(fields);
    const status = deviceStatus(fields);
    const device = deviceOf(data, fields);
    data.devices.set(device.code, {
      ...device,
      push_status: status,
      updated_at: serviceTime(Date.now()),
    });
    return { data: { type, code: device.code, status } };
  });
}
