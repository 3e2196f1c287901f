import { UrlEvent } from '../../request_bloc';

/** Loads the home banners (`AppUrl.homeSlider`). */
export class SliderUserEvent extends UrlEvent {}

export type SliderEvent = SliderUserEvent;
