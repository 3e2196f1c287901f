import type { AddRemoveFavouriteModel } from '../../../model/bloc_model/dashboard_model/add_remove_favourite_model';
import { carryNothing, requestBloc } from '../../request_bloc';
import { bearerFormPost, successOrMessage } from '../../request_rules';

/** Toggles one favourite; the same request adds and removes. */
export class AddRemoveFavouriteBloc extends requestBloc({
  name: 'AddRemoveFavourite',
  ...bearerFormPost<AddRemoveFavouriteModel>(),
  carry: carryNothing,
  ...successOrMessage,
}) {}
