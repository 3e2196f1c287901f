/**
 * The generic request state machine: one request per event through a repository, published as
 * Initial → Loading → Success or Failed. Each call's module only states its names and rules.
 */
import type { HttpClient } from '../../platform/http_client';
import type { ApiProvider } from '../api_service/api_provider';
import { ServiceRefusal } from '../api_service/service_refusal';
import { Bloc, type BlocState, type Emit } from './bloc';
import { errorText } from './error_text';

export interface InitialState<N extends string> {
  readonly kind: `${N}Initial`;
}
export interface LoadingState<N extends string> {
  readonly kind: `${N}Loading`;
}
export type SuccessState<N extends string, P extends object> = {
  readonly kind: `${N}Success`;
} & Readonly<P>;
export interface FailedState<N extends string> {
  readonly kind: `${N}Failed`;
  readonly message: string;
  /** Set when the service no longer takes the session (401): only signing in again helps. */
  readonly sessionEnded?: true;
}
/** The states of one call; each call's state module only gives its name and success payload. */
export type RequestState<N extends string, P extends object> =
  InitialState<N> | LoadingState<N> | SuccessState<N, P> | FailedState<N>;

/** What the success state of most calls carries: the decoded answer. */
export interface ModelPayload<M> {
  readonly model: M;
}

/** What the success state of the calls that only store a change carries: nothing. */
export type NoPayload = Record<never, never>;

/** Form fields of a POST, text keys to text values. */
export type FormBody = Readonly<Record<string, string>>;

/** The event of a GET call: the endpoint only. */
export class UrlEvent {
  /** `url` is the full endpoint URL, taken from `AppUrl`. */
  constructor(readonly url: string) {}
}

/** The event of a form POST call: the endpoint and the form fields as the screen built them. */
export class UrlBodyEvent {
  constructor(
    readonly url: string,
    readonly body: FormBody,
  ) {}
}

/** Told which request event an answer belongs to, with the state it led to. */
export type SettledListener<E, S> = (event: E, state: S) => void;

/** What a machine's request needs besides its event. */
export interface RequestContext<R> {
  readonly repository: R;
  readonly apiProvider: ApiProvider;
  readonly client: HttpClient;
  /** The bearer header map, for machines that send it; empty otherwise. */
  readonly headers: Readonly<Record<string, string>>;
}

/** How a call is sent: with or without the bearer map, through which repository method. */
export interface RequestCall<E, R, M> {
  /** Whether the request carries the bearer header map. */
  readonly bearer: boolean;
  /** Sends the request through the repository and completes with the decoded answer. */
  readonly request: (event: E, context: RequestContext<R>) => Promise<M>;
}

/** The rules one service call adds to the shared shape. */
export interface RequestRules<N extends string, E, R, M, P extends object> extends RequestCall<
  E,
  R,
  M
> {
  readonly name: N;
  /** The success test; absent means every decoded answer is a success. */
  readonly succeeded?: (model: M) => boolean;
  /** What the success state carries. */
  readonly carry: (model: M) => P;
  /** The failed state's text when the success test fails; it may throw, and then its error's text is shown. */
  readonly failureText?: (model: M) => string;
  /** Runs after decoding, before the test (the detail call logs its model). */
  readonly inspect?: (model: M) => void;
}

export function initialState<N extends string>(name: N): InitialState<N> {
  return { kind: `${name}Initial` as const };
}
export function loadingState<N extends string>(name: N): LoadingState<N> {
  return { kind: `${name}Loading` as const };
}
export function failedState<N extends string>(name: N, message: string): FailedState<N> {
  return { kind: `${name}Failed` as const, message };
}
export function successState<N extends string, P extends object>(
  name: N,
  payload: P,
): SuccessState<N, P> {
  const kind = `${name}Success` as const;
  return { ...payload, kind };
}

/** Carries the decoded answer as `model`. */
export function carryModel<M>(model: M): ModelPayload<M> {
  return { model };
}

/** Carries nothing: the calls whose answer only says whether the change was stored. */
export function carryNothing(): NoPayload {
  return {};
}

/**
 * A machine for one service call; `run` handles one request event `E`. `X` are states and `A` the
 * events it takes besides (the episode list's clear event and state): a subclass handles those in its
 * own `onEvent` and publishes them with the `emit` it is handed. Most calls get their class from
 * `requestBloc`.
 */
export abstract class RequestBloc<
  N extends string,
  E,
  R,
  M,
  P extends object,
  X extends BlocState = never,
  A = never,
> extends Bloc<E | A, RequestState<N, P> | X> {
  constructor(
    protected readonly rules: RequestRules<N, E, R, M, P>,
    /** The call's repository singleton. */
    readonly repository: R,
    /** The shared API client. */
    readonly apiProvider: ApiProvider,
    /** The shared HTTP client. */
    readonly client: HttpClient,
  ) {
    super(initialState(rules.name));
  }

  /** The call's name, which its state kinds start with. */
  get name(): N {
    return this.rules.name;
  }

  private readonly settledListeners = new Set<SettledListener<E, RequestState<N, P>>>();

  /**
   * Registers a listener told, for every request event, the final state its answer led to (also
   * when that state equals the current one and is not published again). Requests run side by side
   * and answer in any order; this tells which answer belongs to which event. Answers to events added
   * before a reset are not told. Returns the unsubscribe.
   */
  readonly onSettled = (listener: SettledListener<E, RequestState<N, P>>): (() => void) => {
    this.settledListeners.add(listener);
    return () => {
      this.settledListeners.delete(listener);
    };
  };

  /** The shared handling of one request event. */
  protected async run(event: E, emit: Emit<RequestState<N, P> | X>): Promise<void> {
    const { rules } = this;
    emit(loadingState(rules.name));
    let settled: RequestState<N, P>;
    try {
      const headers = rules.bearer ? await this.apiProvider.getHeaderValueWithToken() : {};
      const model = await rules.request(event, {
        repository: this.repository,
        apiProvider: this.apiProvider,
        client: this.client,
        headers,
      });
      rules.inspect?.(model);
      if (rules.succeeded === undefined || rules.succeeded(model)) {
        settled = successState(rules.name, rules.carry(model));
      } else {
        settled = failedState(rules.name, rules.failureText ? rules.failureText(model) : '');
      }
    } catch (error) {
      const failed = failedState(rules.name, errorText(error, endpointOf(event)));
      // Only a call that sends the session can learn it has ended; a 401 to a sign-in call is just
      // its refusal.
      settled =
        rules.bearer && error instanceof ServiceRefusal && error.status === 401
          ? { ...failed, sessionEnded: true }
          : failed;
    }
    if (!emit(settled)) return;
    for (const listener of [...this.settledListeners]) listener(event, settled);
  }
}

/** The endpoint an event is sent to, for the debug log; every request event carries its `url`. */
function endpointOf(event: unknown): string {
  if (typeof event === 'object' && event !== null && 'url' in event) return String(event.url);
  return 'unknown endpoint';
}

/** A machine whose only events are its request events. */
export class SingleRequestBloc<N extends string, E, R, M, P extends object> extends RequestBloc<
  N,
  E,
  R,
  M,
  P
> {
  protected override onEvent(event: E, emit: Emit<RequestState<N, P>>): Promise<void> {
    return this.run(event, emit);
  }
}

/** The constructor every request machine offers: its repository, the shared API client and HTTP client. */
export type RequestBlocClass<N extends string, E, R, M, P extends object> = new (
  repository: R,
  apiProvider: ApiProvider,
  client: HttpClient,
) => SingleRequestBloc<N, E, R, M, P>;

/** The machine class of one call, built from its rules (`class LoginBloc extends requestBloc({...}) {}`). */
export function requestBloc<N extends string, E, R, M, P extends object>(
  rules: RequestRules<N, E, R, M, P>,
): RequestBlocClass<N, E, R, M, P> {
  return class extends SingleRequestBloc<N, E, R, M, P> {
    constructor(repository: R, apiProvider: ApiProvider, client: HttpClient) {
      super(rules, repository, apiProvider, client);
    }
  };
}
