import type { NoPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'AddContinueWatch', NoPayload>;

export type AddContinueWatchState = States['State'];
export type AddContinueWatchInitial = States['Initial'];
export type AddContinueWatchLoading = States['Loading'];
export type AddContinueWatchSuccess = States['Success'];
export type AddContinueWatchFailed = States['Failed'];
