import type { SearchModel } from '../../../model/bloc_model/dashboard_model/search_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { bearerFormPost, fixedText, statusIsOne } from '../../request_rules';

/** The catalogue search while the viewer types. */
export class SearchBloc extends requestBloc({
  name: 'Search',
  ...bearerFormPost<SearchModel>(),
  carry: carryModel,
  succeeded: statusIsOne,
  failureText: fixedText('Something went wrong'),
}) {}
