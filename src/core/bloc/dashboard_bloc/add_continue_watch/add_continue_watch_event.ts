import { UrlBodyEvent } from '../../request_bloc';

/** Records a started title; body "type" (content type + "s"), "user_id", "content_id", "time" = "0.0". */
export class AddContinueWatchUserEvent extends UrlBodyEvent {}

export type AddContinueWatchEvent = AddContinueWatchUserEvent;
