import type { TrendingContentModel } from '../../../model/bloc_model/dashboard_model/trending_content_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'TrendingContent', ModelPayload<TrendingContentModel>>;

export type TrendingContentState = States['State'];
export type TrendingContentInitial = States['Initial'];
export type TrendingContentLoading = States['Loading'];
export type TrendingContentSuccess = States['Success'];
export type TrendingContentFailed = States['Failed'];
