import { UrlEvent } from '../../request_bloc';

/** Loads the trending titles (`AppUrl.trendingContent`). */
export class TrendingContentUserEvent extends UrlEvent {}

export type TrendingContentEvent = TrendingContentUserEvent;
