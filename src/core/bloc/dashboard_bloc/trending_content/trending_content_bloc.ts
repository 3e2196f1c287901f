import type { TrendingContentModel } from '../../../model/bloc_model/dashboard_model/trending_content_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { bearerGet, messageOrEmpty, statusIsOne } from '../../request_rules';

/** The trending titles. */
export class TrendingContentBloc extends requestBloc({
  name: 'TrendingContent',
  ...bearerGet<TrendingContentModel>(),
  carry: carryModel,
  // This answer's lower-case "status" decides; its "success" is not looked at.
  succeeded: statusIsOne,
  failureText: messageOrEmpty,
}) {}
