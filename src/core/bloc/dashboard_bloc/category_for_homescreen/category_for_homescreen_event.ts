import { UrlEvent } from '../../request_bloc';

/** Loads the home category rows (`AppUrl.homeCategory`); the machine sets the body itself. */
export class CategoryHomescreenUserEvent extends UrlEvent {}

export type CategoryForHomescreenEvent = CategoryHomescreenUserEvent;
