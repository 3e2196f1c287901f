import type { MusicContentDetailModel } from '../../../model/bloc_model/dashboard_model/music_content_detail_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { bearerFormPost, successOrMessage } from '../../request_rules';

/** A track's detail with the tracks before and after it. */
export class MusicContentDetailBloc extends requestBloc({
  name: 'MusicContentDetail',
  ...bearerFormPost<MusicContentDetailModel>(),
  carry: carryModel,
  ...successOrMessage,
}) {}
