import type { MusicContentDetailModel } from '../../../model/bloc_model/dashboard_model/music_content_detail_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'MusicContentDetail', ModelPayload<MusicContentDetailModel>>;

export type MusicContentDetailState = States['State'];
export type MusicContentDetailInitial = States['Initial'];
export type MusicContentDetailLoading = States['Loading'];
export type MusicContentDetailSuccess = States['Success'];
export type MusicContentDetailFailed = States['Failed'];
