// How a saved copy of the notification slice is checked.
import { channel, cursor, flag, nullable, optionalText, shape, text } from '../savedForm';
import type { SavedSlice } from '../savedForm';

import type { NotificationState } from './reducer';

/**
 * The three records may be null, as they are in the initial state. Inside a notification the
 * channel may be null too, while contactId, botId and type are checked as text.
 */
export const notificationSaved: SavedSlice<NotificationState> = {
  fields: {
    deviceForPush: nullable(shape({ pushToken: optionalText, userId: optionalText })),
    deviceInfo: nullable(shape({ deviceId: cursor, publicId: cursor }, ['deviceId'])),
    isSetExternalId: flag,
    notification: nullable(
      shape({ channel: nullable(channel), contactId: text, botId: text, type: text }),
    ),
  },
};
