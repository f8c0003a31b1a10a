export { AutoMailingView } from './AutoMailingView';
export { ContactProfileView, dateCaptionKey } from './ContactProfileView';
export { DeleteContactView } from './DeleteContactView';
export { DisableContactView } from './DisableContactView';
export { TagsView } from './TagsView';
export { EXTEND_LIMIT_HOURS, canExtend, pauseAnnouncement } from './pauseText';
export { TAGS_SHOWN } from './TagsView';
export { UndoNotice } from './UndoNotice';
export { UNDO_MS, useUndoableDelete } from './useUndoableDelete';
