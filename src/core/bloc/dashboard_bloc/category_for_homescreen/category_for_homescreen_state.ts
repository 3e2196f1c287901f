import type { Categoryforhomescreen } from '../../../model/bloc_model/dashboard_model/category_for_homescreen_model';
import type { RequestStates } from '../../request_bloc';

type States = RequestStates<
  'CategoryForHomescreen',
  { readonly categories: readonly Categoryforhomescreen[] }
>;

export type CategoryForHomescreenState = States['State'];
export type CategoryForHomescreenInitial = States['Initial'];
export type CategoryForHomescreenLoading = States['Loading'];
export type CategoryForHomescreenSuccess = States['Success'];
export type CategoryForHomescreenFailed = States['Failed'];
