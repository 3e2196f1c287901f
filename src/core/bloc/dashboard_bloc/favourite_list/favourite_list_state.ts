import type { FavouriteListModel } from '../../../model/bloc_model/dashboard_model/favourite_list_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'FavouriteList', ModelPayload<FavouriteListModel>>;

export type FavouriteListState = States['State'];
export type FavouriteListInitial = States['Initial'];
export type FavouriteListLoading = States['Loading'];
export type FavouriteListSuccess = States['Success'];
export type FavouriteListFailed = States['Failed'];
