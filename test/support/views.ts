// Reading what a drawn tree shows: the content views in drawing order, a host view's style.
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** The content views (and bubbles) a tree shows, in drawing order. */
export const VIEW_NAMES = [
  'MessageBubble',
  'ImageMessage',
  'VideoMessage',
  'MessageText',
  'PhotoView',
  'PhotoFileView',
  'FileView',
  'DocumentFileView',
  'VideoView',
  'WaAttachmentsView',
  'WaVideoView',
  'PaymentView',
  'InlineKeyboardView',
  'FbElementView',
  'ReplyMessageView',
  'TemplateView',
  'InteractiveView',
  'RejectMark',
];

/** Host views only, so a testID passed down through a component counts once. */
export function viewOrder(root: ReactTestInstance, names: string[] = VIEW_NAMES): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const id = node.props.testID as unknown;
    if (typeof node.type === 'string' && typeof id === 'string' && names.includes(id)) {
      found.push(id);
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return found;
}

/** The merged style of a host view. */
export function styleOf(node: ReactTestInstance): Record<string, unknown> {
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flat))
      : typeof style === 'object' && style !== null
        ? (style as Record<string, unknown>)
        : {};
  return flat(node.props.style);
}
