import { UrlBodyEvent } from '../../request_bloc';

/** Loads a track's detail; body "content_id", "content_type" = "music". */
export class MusicContentDetailUserEvent extends UrlBodyEvent {}

export type MusicContentDetailEvent = MusicContentDetailUserEvent;
