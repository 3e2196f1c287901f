import type { SearchModel } from '../../../model/bloc_model/dashboard_model/search_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'Search', ModelPayload<SearchModel>>;

export type SearchState = States['State'];
export type SearchInitial = States['Initial'];
export type SearchLoading = States['Loading'];
export type SearchSuccess = States['Success'];
export type SearchFailed = States['Failed'];
