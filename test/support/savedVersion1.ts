// The saved form that version 1 of the app wrote, as it lay under "primary": a signed-in operator
// with drafts, an outbox and saved replies, and texts in the unsent strip of the time before the
// outbox. Migrations and the engine's model start from it to upgrade.
import { savedText } from './savedStore';

const PRESS = Date.UTC(2026, 4, 1, 10, 0, 0);

export const VERSION_1_SLICES = {
  profile: {
    isUserAuthenticated: true,
    isTokenUpdated: true,
    userInfo: {
      name: 'Ann',
      email: 'ann@example.test',
      phone: null,
      lang: 'English',
      id: '7',
      avatar: null,
      currency: null,
    },
  },
  app: { currentLang: 'fr', appearance: 'dark', welcomeDone: true, loader: false },
  draft: {
    texts: { 'tg:c1': 'half an answer', 'vk:c2': 'другой черновик' },
    unsent: { 'tg:c1': ['lost one', 'lost two'], 'wa:c3': ['only here'] },
    unsentReasons: { 'tg:c1': ['offline', null], 'wa:c3': ['refused'] },
    givenBack: {},
    outbox: {
      'tg:c1': [
        {
          id: 'o1',
          text: 'waiting text',
          queuedAtMs: PRESS,
          stage: 'waiting',
          tries: 2,
          retryAtMs: PRESS + 8000,
          reason: 'serviceFailed',
          unsure: false,
          recordId: null,
        },
      ],
    },
    held: {},
    recent: ['tg:c1', 'wa:c3', 'vk:c2'],
  },
  savedReplies: {
    byAccount: { '7': [{ id: 'r1', text: 'Thanks, we will call you back' }] },
    recent: ['7'],
  },
};

/** The whole saved text of version 1. */
export const savedVersion1 = (slices: Record<string, unknown> = VERSION_1_SLICES) =>
  savedText(slices, 1);
