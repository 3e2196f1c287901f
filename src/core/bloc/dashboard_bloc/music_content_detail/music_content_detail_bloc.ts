import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { messageOrEmpty, successIsTrue } from '../../success_tests';
import type { RepositoryMusicContentDetail } from '../../../repository/dashboard_repository/repository_music_content_detail';
import type { MusicContentDetailEvent } from './music_content_detail_event';

/** A track's detail with the tracks before and after it. */
export class MusicContentDetailBloc extends requestBloc({
  name: 'MusicContentDetail',
  bearer: true,
  request: (event: MusicContentDetailEvent, c: RequestContext<RepositoryMusicContentDetail>) =>
    c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client, c.headers),
  succeeded: successIsTrue,
  carry: carryModel,
  failureText: messageOrEmpty,
}) {}
