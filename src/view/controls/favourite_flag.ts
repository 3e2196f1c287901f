/**
 * The heart of one title: what the favourites answer the page fetched says about it, flipped by
 * every stored toggle of that title since.
 */
import { useEffect, useRef, useState } from 'react';
import { PrefKeys, PreferenceHelper } from '../../core/api_service/preference_helper';
import { useBloc } from '../../core/bloc/bloc_registry';
import { AddRemoveFavouriteUserEvent } from '../../core/bloc/dashboard_bloc/add_remove_favourite/add_remove_favourite_event';
import type { FavouriteListState } from '../../core/bloc/dashboard_bloc/favourite_list/favourite_list_state';
import { AppUrl } from '../../core/constant/app_url';
import type { FavouriteListData } from '../../core/model/bloc_model/dashboard_model/favourite_list_model';

/** The personal lists' "type" of a content type: "movie" → "movies", "channel" → "channels". */
export function listType(contentType: string): string {
  return `${contentType}s`;
}

/** The heart's request, from any page: toggles the title; an absent id or type is sent empty. */
export function favouriteToggle(
  contentId: string | undefined,
  contentType: string | undefined,
): AddRemoveFavouriteUserEvent {
  return new AddRemoveFavouriteUserEvent(AppUrl.addRemoveFavourite, {
    content_id: contentId ?? '',
    type: listType(contentType ?? ''),
    user_id: PreferenceHelper.getString(PrefKeys.userId) ?? '',
  });
}

/** Whether the favourites lists hold the title, looked up by its id in the list of its kind. */
export function listsFavourite(
  data: FavouriteListData | undefined,
  contentId: string,
  contentType: string,
): boolean {
  // The kind's list is named as the toggle's "type".
  const lists: Readonly<Record<string, FavouriteListData['movies']>> = {
    movies: data?.movies,
    shows: data?.shows,
    channels: data?.channels,
  };
  const list = lists[listType(contentType)] ?? [];
  return contentId !== '' && list.some((item) => String(item.id ?? '') === contentId);
}

interface Flips {
  /** The favourites answer and the title the count belongs to. */
  readonly basis: FavouriteListState;
  readonly key: string;
  readonly count: number;
}

/**
 * Filled when the page's own favourites answer lists the title; each successful toggle of the same
 * title (from this page or another one bound to the same machine) flips it.
 */
export function useFavouriteFlag(
  favourites: FavouriteListState,
  contentId: string,
  contentType: string,
): boolean {
  const toggles = useBloc('AddRemoveFavouriteBloc');
  const key = `${listType(contentType)}/${contentId}`;
  const [flips, setFlips] = useState<Flips>({ basis: favourites, key, count: 0 });
  // A new answer, or another title, starts counting afresh.
  let current = flips;
  if (flips.basis !== favourites || flips.key !== key) {
    current = { basis: favourites, key, count: 0 };
    setFlips(current);
  }
  const keyRef = useRef(key);
  useEffect(() => {
    keyRef.current = key;
  });
  useEffect(
    () =>
      toggles.onSettled((event, state) => {
        if (state.kind !== 'AddRemoveFavouriteSuccess') return;
        const toggled = `${event.body.type ?? ''}/${event.body.content_id ?? ''}`;
        if (toggled !== keyRef.current) return;
        setFlips((f) => (f.key === toggled ? { ...f, count: f.count + 1 } : f));
      }),
    [toggles],
  );
  const listed =
    favourites.kind === 'FavouriteListSuccess' &&
    listsFavourite(favourites.model.data, contentId, contentType);
  return current.count % 2 === 1 ? !listed : listed;
}
