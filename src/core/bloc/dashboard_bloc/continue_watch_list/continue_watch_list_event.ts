import { UrlBodyEvent } from '../../request_bloc';

/** Loads the titles already started; body "user_id". */
export class ContinueWatchListUserEvent extends UrlBodyEvent {}

export type ContinueWatchListEvent = ContinueWatchListUserEvent;
