import { UrlEvent } from '../../request_bloc';

/** Loads the recently added titles (`AppUrl.recentlyAdded`). */
export class RecentlyAddedUserEvent extends UrlEvent {}

export type RecentlyAddedEvent = RecentlyAddedUserEvent;
