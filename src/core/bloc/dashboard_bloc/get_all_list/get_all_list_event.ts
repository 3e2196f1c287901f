import { UrlEvent } from '../../request_bloc';

/** Loads every web series and channel by category (`AppUrl.getAllList`). */
export class GetAllListUserEvent extends UrlEvent {}

export type GetAllListEvent = GetAllListUserEvent;
