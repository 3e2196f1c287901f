/*
 * Search states, where `model` exists only on `SearchSuccess` and `message` only on
 * `SearchFailed`.
 */
import type { SearchModel } from '../../../model/bloc_model/dashboard_model/search_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type SearchState = RequestState<'Search', ModelPayload<SearchModel>>;
