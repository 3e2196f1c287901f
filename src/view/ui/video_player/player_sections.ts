/** What the player's list sections show, from the states of the machines behind them. */
import { useEffect, useState } from 'react';
import type { ContentDetailState } from '../../../core/bloc/dashboard_bloc/content_detail/content_detail_state';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { idText } from '../../../core/common/playback_arguments';
import type { ContentItem } from '../../../core/model/bloc_model/dashboard_model/content_item';
import type { PersonalLists, SectionState } from './player_lists';

const RELATED_TILES = 5;

/** A personal list machine's state (continue watching, favourites) as a row section. */
export function personalSection(state: {
  readonly kind: string;
  readonly message?: string;
  readonly model?: { readonly data: PersonalLists | undefined };
}): SectionState<PersonalLists | undefined> {
  if (state.kind.endsWith('Initial')) return { kind: 'nothing' };
  if (state.kind.endsWith('Loading')) return { kind: 'loading' };
  if (state.kind.endsWith('Failed')) return { kind: 'failed', message: state.message ?? '' };
  return { kind: 'shown', value: state.model?.data };
}

/**
 * "More Like This": the first related titles of the detail answer for the title the player was
 * opened for (`contentId`, the screen's own). The player asks for no detail itself: it keeps the
 * answer the shared machine holds as it opens (the detail page's beneath it) when that answer is this
 * title's, and takes later answers to requests for this title. An answer for another title (a detail
 * page opened under the floating window, say) changes the machine but not this list; a player
 * without a title of its own lists nothing.
 */
export function useRelatedSection(
  contentId: string | undefined,
): SectionState<readonly ContentItem[]> {
  const bloc = useBloc('ContentDetailBloc');
  const [state, setState] = useState<ContentDetailState | undefined>(() => {
    const held = bloc.getSnapshot();
    const heldFor =
      held.kind === 'ContentDetailSuccess' ? idText(held.model.data?.currentContentData?.id) : '';
    return heldFor === contentId ? held : undefined;
  });
  useEffect(
    () =>
      bloc.onSettled((event, settled) => {
        if (event.body.content_id === contentId) setState(settled);
      }),
    [bloc, contentId],
  );
  if (state === undefined) return { kind: 'nothing' };
  switch (state.kind) {
    case 'ContentDetailInitial':
      return { kind: 'nothing' };
    case 'ContentDetailLoading':
      return { kind: 'loading' };
    case 'ContentDetailFailed':
      return { kind: 'failed', message: state.message };
    case 'ContentDetailSuccess':
      return {
        kind: 'shown',
        value: (state.model.data?.relatedContentData ?? []).slice(0, RELATED_TILES),
      };
  }
}
