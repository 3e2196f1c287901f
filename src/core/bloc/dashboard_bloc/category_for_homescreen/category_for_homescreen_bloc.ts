import type { Categoryforhomescreen } from '../../../model/bloc_model/dashboard_model/category_for_homescreen_model';
import type { RequestContext } from '../../request_bloc';
import { requestBloc } from '../../request_bloc';
import type { RepositoryCategoryForHomescreenContent } from '../../../repository/dashboard_repository/repository_homescreen_category_content';
import type { CategoryForHomescreenEvent } from './category_for_homescreen_event';

// The service wants this fixed user; the rows are the same for every viewer.
const body = Object.freeze({ user_id: '1' });

/** The home category rows; any rows that decode are a success. */
export class CategoryForHomescreenBloc extends requestBloc({
  name: 'CategoryForHomescreen',
  bearer: true,
  request: (
    event: CategoryForHomescreenEvent,
    c: RequestContext<RepositoryCategoryForHomescreenContent>,
  ) => c.repository.callPostMethod(event.url, body, c.apiProvider, c.client, c.headers),
  carry: (categories: readonly Categoryforhomescreen[]) => ({ categories }),
}) {}
