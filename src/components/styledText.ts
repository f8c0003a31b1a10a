// Our own parser of the inline tags: text in, a tree of styled runs out. Nothing is ever
// handed to an HTML renderer; what does not parse stays text.

export type StyleTag = 'b' | 'i' | 'u' | 'green' | 'dark';
const KNOWN: readonly string[] = ['b', 'i', 'u', 'green', 'dark'];

export interface StyledNode {
  /** A known tag, or null for a group without styling (an unknown tag, the root). */
  tag: StyleTag | null;
  children: (StyledNode | string)[];
}

const TAG = /<(\/?)([a-z][a-z0-9]*)>/gi;
/** Tags nested deeper than this draw as their own text: every level is one more nested text. */
export const MAX_STYLE_DEPTH = 16;

interface Frame {
  name: string;
  opener: string;
  node: StyledNode;
}

function append(node: StyledNode, child: StyledNode | string) {
  const last = node.children[node.children.length - 1];
  if (typeof child === 'string' && typeof last === 'string') {
    node.children[node.children.length - 1] = last + child;
  } else if (child !== '') {
    node.children.push(child);
  }
}

// An opener that never closed becomes its own text followed by its content, unstyled.
function unwind(frame: Frame, into: StyledNode) {
  append(into, frame.opener);
  for (const child of frame.node.children) append(into, child);
}

/**
 * Parses "a <b>bold <green>green</green></b> text"; malformed or unclosed tags, and tags nested
 * deeper than MAX_STYLE_DEPTH, draw as text. One pass, no recursion.
 */
export function parseStyledText(text: string | null | undefined): StyledNode {
  const root: StyledNode = { tag: null, children: [] };
  const stack: Frame[] = [{ name: '', opener: '', node: root }];
  const top = () => stack[stack.length - 1];
  const source = text ?? '';
  // Openers past the depth bound, kept as text, so that their closers stay text too.
  const tooDeep: string[] = [];
  let last = 0;
  for (const match of source.matchAll(TAG)) {
    const start = match.index ?? 0;
    append(top().node, source.slice(last, start));
    last = start + match[0].length;
    const [whole, slash, rawName] = match;
    const name = rawName.toLowerCase();
    if (tooDeep.length > 0 || (slash === '' && stack.length > MAX_STYLE_DEPTH)) {
      append(top().node, whole);
      if (slash === '') tooDeep.push(name);
      else if (tooDeep[tooDeep.length - 1] === name) tooDeep.pop();
    } else if (slash === '') {
      const tag = KNOWN.includes(name) ? (name as StyleTag) : null;
      stack.push({ name, opener: whole, node: { tag, children: [] } });
    } else if (stack.length > 1 && top().name === name) {
      const done = stack.pop() as Frame;
      append(top().node, done.node);
    } else {
      // A closing tag that closes nothing open here.
      append(top().node, whole);
    }
  }
  append(top().node, source.slice(last));
  while (stack.length > 1) {
    const frame = stack.pop() as Frame;
    unwind(frame, top().node);
  }
  return root;
}
