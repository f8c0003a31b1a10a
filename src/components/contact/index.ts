export { AutoMailingView } from './AutoMailingView';
export { ContactProfileView, dateCaptionKey } from './ContactProfileView';
export { DeleteContactView } from './DeleteContactView';
export { DisableContactView } from './DisableContactView';
export { TagsView } from './TagsView';
export { EXTEND_LIMIT_HOURS, canExtend, pauseAnnouncement } from './pauseText';
