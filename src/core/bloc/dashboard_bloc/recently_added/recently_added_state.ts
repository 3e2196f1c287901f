/*
 * Narrowing `kind` to `RecentlyAddedSuccess` gives the titles' `model`; `RecentlyAddedFailed`
 * gives a `message`.
 */
import type { RecentlyAddedModel } from '../../../model/bloc_model/dashboard_model/recently_added_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type RecentlyAddedState = RequestState<'RecentlyAdded', ModelPayload<RecentlyAddedModel>>;
