import { MediaCatalogue } from '../media/catalogue';
import { nextMessageId, type AccountProfile, type World } from '../state';

import { buildAccount } from './account';

export const DEMO_ACCOUNTS: readonly AccountProfile[] = [
  {
    email: 'operator@demo.local',
    name: 'Olivia Marsh',
    userId: 1001,
    publicId: '5f0c2a9e-7d41-4c8e-9b1a-0a3f6c2d1e01',
    plan: 'paid',
    lang: 'en',
    phone: '+351910000100',
    currency: 'EUR',
    seed: 20240115,
  },
  {
    email: 'free@demo.local',
    name: 'Frank Lee',
    userId: 1002,
    publicId: '8b7e1d3c-2f6a-4e9b-8c1d-5e4f3a2b1c02',
    plan: 'free',
    lang: 'en',
    phone: '+351910000200',
    currency: 'USD',
    seed: 777,
  },
];

export function emptyWorld(): World {
  return { accounts: new Map(), media: new MediaCatalogue(), seededAt: 0, messageCounter: 0 };
}

/**
 * The whole demo world, built in memory from fixed seeds; times near "now" follow the clock.
 * Messages written after a reset keep counting from `lastMessage`, so no id is handed out twice
 * while the service runs (the app takes two messages with one id for the same message).
 */
export function buildWorld(origin: string, now: number, lastMessage = 0): World {
  const world: World = { ...emptyWorld(), seededAt: now };
  const ctx = { origin, now, media: world.media, nextMessageId: () => nextMessageId(world) };
  DEMO_ACCOUNTS.forEach((profile, index) => {
    world.accounts.set(profile.email, buildAccount(profile, index, ctx));
  });
  // Web pages and shared media the app links to outside messages.
  world.media.add('media/avatars/user-operator.png', { kind: 'avatar' });
  world.media.add('media/avatars/user-free.png', { kind: 'avatar' });
  world.messageCounter = Math.max(world.messageCounter, lastMessage);
  return world;
}
