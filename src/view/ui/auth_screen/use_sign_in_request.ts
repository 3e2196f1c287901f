/** How the account screens follow a sign-in request: the overlay while it runs, its failure told. */
import type { Bloc } from '../../../core/bloc/bloc';
import { useBlocListener } from '../../../core/bloc/bloc_hooks';
import type { FailedState, RequestState, SuccessState } from '../../../core/bloc/request_bloc';
import { CommonFunction } from '../../../core/common/common_function';

/** A request machine with the name its state kinds start with. */
interface NamedRequestBloc<N extends string, P extends object> extends Bloc<
  unknown,
  RequestState<N, P>
> {
  readonly name: N;
}

function succeeded<N extends string, P extends object>(
  state: RequestState<N, P>,
  name: N,
): state is SuccessState<N, P> {
  return state.kind === `${name}Success`;
}

function failed<N extends string, P extends object>(
  state: RequestState<N, P>,
  name: N,
): state is FailedState<N> {
  return state.kind === `${name}Failed`;
}

/** Shows the busy overlay while the machine loads; a failure's text goes to the snack bar. */
export function useSignInRequest<N extends string, P extends object>(
  bloc: NamedRequestBloc<N, P>,
  setBusy: (busy: boolean) => void,
  onSuccess: (state: SuccessState<N, P>) => void,
): void {
  useBlocListener(bloc, (state) => {
    if (state.kind === `${bloc.name}Loading`) {
      setBusy(true);
      return;
    }
    setBusy(false);
    if (succeeded(state, bloc.name)) onSuccess(state);
    else if (failed(state, bloc.name)) CommonFunction.showSnackBar(state.message);
  });
}
