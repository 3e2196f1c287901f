import { UrlBodyEvent } from '../../request_bloc';

/** Records a started title; body "type" (content type + "s"), "user_id", "content_id", "time" (seconds, "754.0"). */
export class AddContinueWatchUserEvent extends UrlBodyEvent {}

export type AddContinueWatchEvent = AddContinueWatchUserEvent;
