import type { NoPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'AddRemoveFavourite', NoPayload>;

export type AddRemoveFavouriteState = States['State'];
export type AddRemoveFavouriteInitial = States['Initial'];
export type AddRemoveFavouriteLoading = States['Loading'];
export type AddRemoveFavouriteSuccess = States['Success'];
export type AddRemoveFavouriteFailed = States['Failed'];
