import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  addSavedReply,
  deleteSavedReply,
  editSavedReply,
  moveSavedReply,
} from '../../store/savedReplies/actions';
import type { SavedReply } from '../../store/savedReplies/reducer';
import { selectAccountId, selectSavedReplies } from '../../store/savedReplies/selectors';

export interface SavedRepliesControl {
  replies: SavedReply[];
  /** False while no account is known: nothing can be kept for nobody. */
  ready: boolean;
  /** True once kept; false while no account is known. */
  add: (text: string) => boolean;
  edit: (id: string, text: string) => boolean;
  remove: (id: string) => void;
  move: (id: string, to: number) => void;
}

/** The signed-in account's saved replies and the changes to them. */
export function useSavedReplies(): SavedRepliesControl {
  const dispatch = useAppDispatch();
  const accountId = useAppSelector(selectAccountId);
  const replies = useAppSelector(selectSavedReplies);
  return useMemo(() => {
    const as = (change: (account: string) => Parameters<typeof dispatch>[0]) => {
      if (accountId === null) return false;
      dispatch(change(accountId));
      return true;
    };
    return {
      replies,
      ready: accountId !== null,
      add: (text) => as((account) => addSavedReply(account, text)),
      edit: (id, text) => as((account) => editSavedReply(account, id, text)),
      remove: (id) => void as((account) => deleteSavedReply(account, id)),
      move: (id, to) => void as((account) => moveSavedReply(account, id, to)),
    };
  }, [accountId, replies, dispatch]);
}
