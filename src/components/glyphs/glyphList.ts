// Every glyph the app draws: scripts/glyphs.ts writes the drawings of exactly these into
// glyphData.ts. Add a glyph here and run `npx tsx scripts/glyphs.ts` before drawing it.
import type { IconFamily } from './glyphNames';

export interface GlyphUse {
  family: IconFamily;
  name: string;
  solid?: boolean;
}

const FA4 = (name: string): GlyphUse => ({ family: 'FontAwesome', name });
const FA5 = (name: string, solid = false): GlyphUse => ({ family: 'FontAwesome5', name, solid });

export const APP_GLYPHS: readonly GlyphUse[] = [
  // The kit: list rows, button, sign-in fields, header, tags, bot filter.
  FA4('play'),
  FA4('check'),
  FA4('chevron-right'),
  FA4('envelope'),
  FA4('lock'),
  FA5('shield-alt', true),
  FA5('chevron-left'),
  FA5('chevron-right'),
  FA5('chevron-down'),
  FA5('times'),
  FA5('eye', true),
  FA5('eye-slash', true),
  // Tabs.
  FA5('comments', true),
  FA5('user-friends', true),
  FA5('user-alt', true),
  // Audience screens.
  FA5('search'),
  FA5('times-circle'),
  FA5('ellipsis-v'),
  FA5('comment', true),
  // Chats and messages.
  FA5('redo'),
  FA5('info-circle', true),
  FA5('level-up-alt'),
  FA5('bell-slash', true),
  FA5('exclamation-circle', true),
  FA5('file', true),
  FA5('reply', true),
  FA5('list', true),
];
