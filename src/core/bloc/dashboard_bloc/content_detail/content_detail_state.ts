/*
 * Types the title detail request's states, with `ContentDetailModel` as the payload they carry.
 */
import type { ContentDetailModel } from '../../../model/bloc_model/dashboard_model/content_detail_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type ContentDetailState = RequestState<'ContentDetail', ModelPayload<ContentDetailModel>>;
