import { UrlBodyEvent } from '../../request_bloc';

/** Loads a title's detail; body "content_id", "content_type" ("movie" or "channel"). */
export class ContentDetailUserEvent extends UrlBodyEvent {}

export type ContentDetailEvent = ContentDetailUserEvent;
