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

/** Parses "a <b>bold <green>green</green></b> text"; malformed or unclosed tags draw as text. */
export function parseStyledText(text: string | null | undefined): StyledNode {
  const root: StyledNode = { tag: null, children: [] };
  const stack: Frame[] = [{ name: '', opener: '', node: root }];
  const top = () => stack[stack.length - 1];
  const source = text ?? '';
  let last = 0;
  for (const match of source.matchAll(TAG)) {
    const start = match.index ?? 0;
    append(top().node, source.slice(last, start));
    last = start + match[0].length;
    const [whole, slash, rawName] = match;
    const name = rawName.toLowerCase();
    if (slash === '') {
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
