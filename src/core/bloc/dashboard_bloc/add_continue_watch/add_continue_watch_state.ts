/*
 * Types the continue-watching record request's states, which carry `NoPayload`.
 */
import type { NoPayload, RequestState } from '../../request_bloc';

export type AddContinueWatchState = RequestState<'AddContinueWatch', NoPayload>;
