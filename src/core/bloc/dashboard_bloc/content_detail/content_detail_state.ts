import type { ContentDetailModel } from '../../../model/bloc_model/dashboard_model/content_detail_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'ContentDetail', ModelPayload<ContentDetailModel>>;

export type ContentDetailState = States['State'];
export type ContentDetailInitial = States['Initial'];
export type ContentDetailLoading = States['Loading'];
export type ContentDetailSuccess = States['Success'];
export type ContentDetailFailed = States['Failed'];
