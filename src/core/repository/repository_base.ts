/**
 * The steps every repository shares: wait for the normalised answer, log it, require a JSON object and
 * build the call's model. The kinds of request a repository sends are the base classes below; each
 * repository module only names its model.
 */
import { debugLogData } from '../../platform/debug_log';
import type { HttpClient } from '../../platform/http_client';
import type { ApiProvider } from '../api_service/api_provider';
import { refusalOf } from '../api_service/service_refusal';
import {
  type JsonObject,
  type JsonValue,
  parseJsonObject,
  type RecordDecoder,
} from '../model/json_reader';

/** A maker of one shared instance: the first call makes it, every call returns it. */
export function singleton<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

/** Form fields of a POST. */
export type FormFields = Readonly<Record<string, string>>;
/** A header map. */
export type Headers = Readonly<Record<string, string>>;

const noHeaders: Headers = Object.freeze({});

/** Credentials never reach the log, wherever the answer carries them. */
const hiddenKeys = new Set(['otp', 'token']);

/** One-time passwords and session tokens never reach the log, wherever the answer carries them. */
function hideOtp(key: string, value: unknown): unknown {
  return hiddenKeys.has(key.toLowerCase()) ? '[hidden]' : value;
}

/** The JSON text of a value with every "otp" and "token" value hidden. */
export function loggableJson(value: JsonValue | undefined): string {
  return String(JSON.stringify(value ?? null, hideOtp));
}

/**
 * The answer as logged. An answer that cannot hold the keys "otp" or "token" (not even written with
 * \u escapes) is logged as it came, so a large answer is not written out a second time.
 */
function loggableAnswer(text: string, json: JsonObject): string {
  return /otp|token|\\u/i.test(text) ? loggableJson(json) : text;
}

/**
 * Completes with the model of a normalised answer: logs "response---" with the answer (or with the part
 * `logged` picks), requires a JSON object and decodes it. A refused session or a reached limit fails
 * with the service's own text (`ServiceRefusal`).
 */
export async function modelOfAnswer<M>(
  answer: Promise<string>,
  decode: RecordDecoder<M>,
  logged?: (json: JsonObject) => JsonValue | undefined,
): Promise<M> {
  const text = await answer;
  const json = parseJsonObject(text);
  const part = logged ? logged(json) : json;
  debugLogData('response---', part, () =>
    logged ? loggableJson(part) : loggableAnswer(text, json),
  );
  const refusal = refusalOf(json);
  if (refusal) throw refusal;
  return decode(json);
}

/** A repository that decodes its answers into one model. */
abstract class ModelRepository<M> {
  /** `logged` picks the part of the answer worth logging; the whole answer by default. */
  protected constructor(
    private readonly decode: RecordDecoder<M>,
    private readonly logged?: (json: JsonObject) => JsonValue | undefined,
  ) {}

  /** The model of the normalised answer. */
  protected modelOf(answer: Promise<string>): Promise<M> {
    return modelOfAnswer(answer, this.decode, this.logged);
  }
}

/** POST of form fields with an empty header map. */
export abstract class PostRepository<M> extends ModelRepository<M> {
  /** Sends the form and completes with the decoded answer. */
  callPostMethod(
    url: string,
    body: FormFields,
    apiProvider: ApiProvider,
    client: HttpClient,
  ): Promise<M> {
    return this.modelOf(apiProvider.callPostMethod(client, url, body, noHeaders));
  }
}

/** POST of form fields with the given header map (the bearer map). */
export abstract class HeaderPostRepository<M> extends ModelRepository<M> {
  /** Sends the form and completes with the decoded answer. */
  callPostMethod(
    url: string,
    body: FormFields,
    apiProvider: ApiProvider,
    client: HttpClient,
    headers: Headers,
  ): Promise<M> {
    return this.modelOf(apiProvider.callPostMethod(client, url, body, headers));
  }
}

/** GET with the given header map (the bearer map). */
export abstract class HeaderGetRepository<M> extends ModelRepository<M> {
  /** Sends the GET and completes with the decoded answer. */
  callGetMethod(
    url: string,
    apiProvider: ApiProvider,
    client: HttpClient,
    headers: Headers,
  ): Promise<M> {
    return this.modelOf(apiProvider.callGetMethod(client, url, headers));
  }
}
