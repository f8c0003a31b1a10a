export { AppSearch } from './AppSearch';
export { BotActionModal } from './BotActionModal';
export { BotBottomBarView } from './BotBottomBarView';
export { BotContactsHeader } from './BotContactsHeader';
export { BotInfoItem } from './BotInfoItem';
export {
  ContactActiveInfoView,
  ContactInfoItem,
  ContactInfoView,
  rowDate,
} from './ContactInfoItem';
export { SearchBar } from './SearchBar';
export { SEARCH_MAX_LENGTH, shouldSearch } from './search';
export { useKeptScroll } from './useKeptScroll';
