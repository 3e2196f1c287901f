/*
 * Banner states told apart by `kind`, from `SliderInitial` through `SliderLoading` to the outcome.
 */
import type { SliderModel } from '../../../model/bloc_model/dashboard_model/slider_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type SliderState = RequestState<'Slider', ModelPayload<SliderModel>>;
