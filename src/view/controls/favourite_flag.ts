/**
 * The heart of one title: what the favourites answer the page fetched says about it, flipped by
 * every stored toggle of that title since.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../core/bloc/bloc_registry';
import type { FavouriteListState } from '../../core/bloc/dashboard_bloc/favourite_list/favourite_list_state';
import type { FavouriteListData } from '../../core/model/bloc_model/dashboard_model/favourite_list_model';

/** Whether the favourites lists hold the title, looked up by its id in the list of its kind. */
export function listsFavourite(
  data: FavouriteListData | undefined,
  contentId: string,
  contentType: string,
): boolean {
  // The kind's list is named as the toggle's "type": the content type followed by "s".
  const lists: Readonly<Record<string, FavouriteListData['movies']>> = {
    movies: data?.movies,
    shows: data?.shows,
    channels: data?.channels,
  };
  const list = lists[`${contentType}s`] ?? [];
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
  const key = `${contentType}s/${contentId}`;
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
