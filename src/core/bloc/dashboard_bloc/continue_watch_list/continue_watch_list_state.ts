/*
 * Types the continue-watching list request's states, with `ContinueWatchListModel` as the payload
 * they carry.
 */
import type { ContinueWatchListModel } from '../../../model/bloc_model/dashboard_model/continue_watch_list_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type ContinueWatchListState = RequestState<
  'ContinueWatchList',
  ModelPayload<ContinueWatchListModel>
>;
