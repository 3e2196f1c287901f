/*
 * Types what the track detail machine publishes; `MusicContentDetailSuccess` holds the decoded
 * answer as `model`.
 */
import type { MusicContentDetailModel } from '../../../model/bloc_model/dashboard_model/music_content_detail_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type MusicContentDetailState = RequestState<
  'MusicContentDetail',
  ModelPayload<MusicContentDetailModel>
>;
