// Which Font Awesome 5 drawing a glyph name stands for. The app names glyphs as the two icon
// fonts did: Font Awesome 4 names ("FontAwesome") and Font Awesome 5 names ("FontAwesome5").

export type IconFamily = 'FontAwesome' | 'FontAwesome5';
export type GlyphStyle = 'solid' | 'regular' | 'brands';

/** One drawing: its file in the Font Awesome set, as "style/name". */
export type GlyphKey = `${GlyphStyle}/${string}`;

// Font Awesome 4 names that version 5 renamed.
const V4_RENAMED: Readonly<Record<string, string>> = {
  close: 'times',
  remove: 'times',
  gear: 'cog',
  pencil: 'pencil-alt',
  refresh: 'sync',
  repeat: 'redo',
  'level-up': 'level-up-alt',
  shield: 'shield-alt',
  'sign-out': 'sign-out-alt',
  'external-link': 'external-link-alt',
  'file-text': 'file-alt',
  send: 'paper-plane',
  warning: 'exclamation-triangle',
};

function v5Name(v4: string): string {
  return Object.hasOwn(V4_RENAMED, v4) ? V4_RENAMED[v4] : v4;
}

/**
 * The drawings a name may stand for, best first. Font Awesome 5 draws the regular style unless
 * `solid`, falling back to the style that has the glyph; Font Awesome 4's "-o" names are the
 * regular (outlined) style of version 5, the others solid.
 */
export function glyphCandidates(
  family: string | undefined,
  name: string,
  solid?: boolean,
): GlyphKey[] {
  if (family === 'FontAwesome5') {
    return solid ? [`solid/${name}`] : [`regular/${name}`, `solid/${name}`, `brands/${name}`];
  }
  if (name.endsWith('-o')) {
    const base = v5Name(name.slice(0, -2));
    return [`regular/${base}`, `solid/${base}`];
  }
  const renamed = v5Name(name);
  return [`solid/${renamed}`, `brands/${renamed}`, `regular/${renamed}`];
}
