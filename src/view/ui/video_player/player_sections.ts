/** What the player's list sections show, from the states of the machines behind them. */
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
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

/** "More Like This": the first related titles of the detail page's answer. */
export function useRelatedSection(): SectionState<readonly ContentItem[]> {
  const state = useBlocState(useBloc('ContentDetailBloc'));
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
