// Shapes shared by many service answers. Pure types: the local service imports them too.

/** The service's time text, "yyyy-MM-dd HH:mm:ss" (for example "2021-03-05 10:15:00"). */
export type ServiceTime = string;

/** Ids travel as text on the wire. */
export type RecordId = string;

/** An answer whose payload sits under `data`. */
export interface DataAnswer<T> {
  data: T;
}

/** Paging links of a list answer; `next` is empty, null or absent on the last page. */
export interface PageLinks {
  next?: string | null;
  prev?: string | null;
  first?: string | null;
  last?: string | null;
}

/** A page of a list: the records under `data`, the next page's link under `links.next`. */
export interface ListAnswer<T> {
  data: T[];
  links: PageLinks;
}

/** Body of every 4xx/5xx answer. */
export interface ErrorAnswer {
  message: string;
  errors?: Record<string, string[]>;
}

/** Answer of the actions that confirm without a payload (tags, variables, contact state). */
export interface DoneAnswer {
  success?: boolean;
  message?: string;
  data?: unknown;
}
