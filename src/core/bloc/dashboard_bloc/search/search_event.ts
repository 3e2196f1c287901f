import { UrlBodyEvent } from '../../request_bloc';

/** Searches the catalogue; body "latter" = the search text. */
export class SearchUserEvent extends UrlBodyEvent {}

export type SearchEvent = SearchUserEvent;
