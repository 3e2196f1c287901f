import { UrlBodyEvent } from '../../request_bloc';

/** Loads the favourites; body "user_id". */
export class FavouriteListUserEvent extends UrlBodyEvent {}

export type FavouriteListEvent = FavouriteListUserEvent;
