/*
 * Types the favourite toggle request's states, which carry `NoPayload`.
 */
import type { NoPayload, RequestState } from '../../request_bloc';

export type AddRemoveFavouriteState = RequestState<'AddRemoveFavourite', NoPayload>;
