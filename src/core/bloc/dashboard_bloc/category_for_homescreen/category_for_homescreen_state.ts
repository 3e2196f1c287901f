/*
 * Types the home category request's states, whose payload is a read-only `categories` list.
 */
import type { Categoryforhomescreen } from '../../../model/bloc_model/dashboard_model/category_for_homescreen_model';
import type { RequestState } from '../../request_bloc';

export type CategoryForHomescreenState = RequestState<
  'CategoryForHomescreen',
  { readonly categories: readonly Categoryforhomescreen[] }
>;
