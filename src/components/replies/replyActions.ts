// A reply's actions sheet: edit, move up or down where it can go, delete after a confirm.
import type { ReplyNames } from '../../localization/carried/replies';
import { showDialog } from '../dialog/dialog';
import { showActionSheet } from '../sheet/actionSheet';

import { replyStart } from './replyPick';

export interface ReplyActionHandlers {
  onEdit: () => void;
  /**
   * `to` is the index the reply should end up at, not a distance.
   */
  onMove: (to: number) => void;
  onDelete: () => void;
}

export function showReplyActions(
  names: ReplyNames,
  text: string,
  index: number,
  count: number,
  handlers: ReplyActionHandlers,
) {
  const actions: { title: string; run: () => void; destructive?: boolean }[] = [
    { title: names.edit, run: handlers.onEdit },
  ];
  // The first reply gets no "up" and the last no "down", so a lone reply offers just edit and
  // delete.
  if (index > 0) actions.push({ title: names.moveUp, run: () => handlers.onMove(index - 1) });
  if (index < count - 1) {
    actions.push({ title: names.moveDown, run: () => handlers.onMove(index + 1) });
  }
  actions.push({
    title: names.delete,
    destructive: true,
    // Picking delete only opens the confirm; the handler runs from its destructive button.
    run: () =>
      showDialog(names.deleteTitle, replyStart(text, 120), [
        { text: names.cancel, style: 'cancel' },
        { text: names.delete, style: 'destructive', onPress: handlers.onDelete },
      ]),
  });
  // Cancel follows the actions, so its index is their count: 4 for a middle reply, 2 for a lone
  // one.
  const cancelButtonIndex = actions.length;
  showActionSheet(
    {
      options: [...actions.map((action) => action.title), names.cancel],
      title: replyStart(text),
      cancelButtonIndex,
      destructiveButtonIndex: actions.findIndex((action) => action.destructive),
    },
    (chosen) => {
      // A dismissed sheet (undefined) and Cancel both run nothing.
      if (chosen !== undefined && chosen < cancelButtonIndex) actions[chosen]?.run();
    },
  );
}
