/** The detail page's own requests: the title's detail, its episodes and the viewer's favourites. */
import { useCallback, useEffect, useRef } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../../core/api_service/preference_helper';
import type { ContentDetailState } from '../../../../core/bloc/dashboard_bloc/content_detail/content_detail_state';
import { ContentDetailUserEvent } from '../../../../core/bloc/dashboard_bloc/content_detail/content_detail_event';
import { FavouriteListUserEvent } from '../../../../core/bloc/dashboard_bloc/favourite_list/favourite_list_event';
import type { FavouriteListState } from '../../../../core/bloc/dashboard_bloc/favourite_list/favourite_list_state';
import {
  ClearMovieEpisodeEvent,
  GetMovieEpisodeUserEvent,
} from '../../../../core/bloc/dashboard_bloc/get_movie_episode/get_movie_episode_event';
import type { GetMovieEpisodeState } from '../../../../core/bloc/dashboard_bloc/get_movie_episode/get_movie_episode_state';
import { useOwnRequest } from '../../../../core/bloc/bloc_hooks';
import { useBloc } from '../../../../core/bloc/bloc_registry';
import { CommonFunction } from '../../../../core/common/common_function';
import { AppUrl } from '../../../../core/constant/app_url';
import { favouriteToggle, useFavouriteFlag } from '../../../controls/favourite_flag';
import { idText } from '../../../../core/common/playback_arguments';
import type { DetailPage } from './detail_playback';

/** The signed-in user id, read when a request leaves. */
export function userId(): string {
  return PreferenceHelper.getString(PrefKeys.userId) ?? '';
}

/** The answers to the page's own requests, and how to ask again or flip the heart. */
export interface DetailRequests {
  readonly detail: ContentDetailState;
  readonly episodes: GetMovieEpisodeState;
  readonly favourites: FavouriteListState;
  readonly isFavourite: boolean;
  /** Asks for the title's detail and the favourites again. */
  readonly load: () => void;
  readonly toggleFavourite: () => void;
}

/** Sends the page's first requests, and asks for the episodes of every detail answer. */
export function useDetailRequests(page: DetailPage): DetailRequests {
  const { contentId, contentType } = page;
  const detailBloc = useBloc('ContentDetailBloc');
  const favouriteListBloc = useBloc('FavouriteListBloc');
  const episodeBloc = useBloc('GetMovieEpisodeBloc');
  const addRemoveBloc = useBloc('AddRemoveFavouriteBloc');

  // The machines are shared by the whole run: this page shows only the answers to its own requests.
  const { shown: detail, send: sendDetail } = useOwnRequest(detailBloc, { sendsAtOnce: true });
  const { shown: favourites, send: sendFavourites } = useOwnRequest(favouriteListBloc, {
    sendsAtOnce: true,
  });
  const { shown: episodes, send: sendEpisodes } = useOwnRequest(episodeBloc);
  const { send: sendToggle } = useOwnRequest(addRemoveBloc, {
    onAnswer: (state) => {
      if (state.kind === 'AddRemoveFavouriteFailed') CommonFunction.showSnackBar(state.message);
    },
  });
  // Toggles from the player above flip this heart too: they share the machine.
  const isFavourite = useFavouriteFlag(favourites, contentId, contentType);

  const load = useCallback((): void => {
    sendDetail(
      new ContentDetailUserEvent(AppUrl.contentDetail, {
        content_id: contentId,
        content_type: contentType,
      }),
    );
    sendFavourites(new FavouriteListUserEvent(AppUrl.favouriteList, { user_id: userId() }));
  }, [sendDetail, sendFavourites, contentId, contentType]);
  useEffect(load, [load]);

  // Every answer to this page's detail request asks for its episodes afresh: once per answer,
  // not per redraw.
  const askedFor = useRef<ContentDetailState>(undefined);
  useEffect(() => {
    if (detail.kind !== 'ContentDetailSuccess' || askedFor.current === detail) return;
    askedFor.current = detail;
    episodeBloc.add(new ClearMovieEpisodeEvent());
    sendEpisodes(
      new GetMovieEpisodeUserEvent(
        AppUrl.getMovieEpisodes,
        idText(detail.model.data?.currentContentData?.id),
      ),
    );
  }, [detail, episodeBloc, sendEpisodes]);

  return {
    detail,
    episodes,
    favourites,
    isFavourite,
    load,
    toggleFavourite: () => sendToggle(favouriteToggle(contentId, contentType)),
  };
}
