import type { RecentlyAddedModel } from '../../../model/bloc_model/dashboard_model/recently_added_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'RecentlyAdded', ModelPayload<RecentlyAddedModel>>;

export type RecentlyAddedState = States['State'];
export type RecentlyAddedInitial = States['Initial'];
export type RecentlyAddedLoading = States['Loading'];
export type RecentlyAddedSuccess = States['Success'];
export type RecentlyAddedFailed = States['Failed'];
