import { UrlBodyEvent } from '../../request_bloc';

/** Toggles one favourite; body "content_id", "type" (content type + "s"), "user_id". */
export class AddRemoveFavouriteUserEvent extends UrlBodyEvent {}

export type AddRemoveFavouriteEvent = AddRemoveFavouriteUserEvent;
