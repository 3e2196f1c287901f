import type { SliderModel } from '../../../model/bloc_model/dashboard_model/slider_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'Slider', ModelPayload<SliderModel>>;

export type SliderState = States['State'];
export type SliderInitial = States['Initial'];
export type SliderLoading = States['Loading'];
export type SliderSuccess = States['Success'];
export type SliderFailed = States['Failed'];
