// What every paged list gives its screen: the rows, the two asks, and how its loads go. The hooks
// live beside the screens, not in the store: they join a screen's lifecycle and navigation focus
// to the store's fetch state, and the store stays free of React and navigation.
import type { PagedList } from '../../store/pagedList';

export interface ListPaging<T> {
  /** The list as its pages; null while nothing is held. */
  items: PagedList<T> | null;
  /** The next page, when the list has one, none is on its way and no back-off waits. */
  loadMore: () => void;
  /** The list emptied and asked again from its first page. */
  refresh: () => void;
  /** The user's ask after a failure: it never waits for the back-off. */
  retry: () => void;
  /** A load of the list is on its way (a first page or a further one). */
  isLoading: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  /** The last load failed and none is on its way. */
  failed: boolean;
}
