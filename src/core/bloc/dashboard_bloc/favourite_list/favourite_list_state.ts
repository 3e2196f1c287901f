/*
 * Types the favourites list request's states, with `FavouriteListModel` as the payload they carry.
 */
import type { FavouriteListModel } from '../../../model/bloc_model/dashboard_model/favourite_list_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type FavouriteListState = RequestState<'FavouriteList', ModelPayload<FavouriteListModel>>;
