/*
 * Trending states; the failed one's `message` is empty when the answer brings none.
 */
import type { TrendingContentModel } from '../../../model/bloc_model/dashboard_model/trending_content_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type TrendingContentState = RequestState<
  'TrendingContent',
  ModelPayload<TrendingContentModel>
>;
