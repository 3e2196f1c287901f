import type { FavouriteListModel } from '../../../model/bloc_model/dashboard_model/favourite_list_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { bearerFormPost, successOrMessage } from '../../request_rules';

/** The viewer's favourites. */
export class FavouriteListBloc extends requestBloc({
  name: 'FavouriteList',
  ...bearerFormPost<FavouriteListModel>(),
  carry: carryModel,
  ...successOrMessage,
}) {}
