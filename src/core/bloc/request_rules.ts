/**
 * The rules the calls share: how they are sent (the call kinds) and how their answers are judged (the
 * success tests, one per key style, and the non-success texts).
 */
import { JsonDecodeError } from '../model/json_reader';
import type {
  HeaderGetRepository,
  HeaderPostRepository,
  PostRepository,
} from '../repository/repository_base';
import type { RequestCall, UrlBodyEvent, UrlEvent } from './request_bloc';

/** The event's form POSTed with an empty header map (the account calls). */
export function formPost<M>(): RequestCall<UrlBodyEvent, PostRepository<M>, M> {
  return {
    bearer: false,
    request: (event, c) =>
      c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client),
  };
}

/** The event's form POSTed with the bearer map. */
export function bearerFormPost<M>(): RequestCall<UrlBodyEvent, HeaderPostRepository<M>, M> {
  return {
    bearer: true,
    request: (event, c) =>
      c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client, c.headers),
  };
}

/** A GET with the bearer map. */
export function bearerGet<M>(): RequestCall<UrlEvent, HeaderGetRepository<M>, M> {
  return {
    bearer: true,
    request: (event, c) =>
      c.repository.callGetMethod(event.url, c.apiProvider, c.client, c.headers),
  };
}

/** "STATUS" (or trending's "status") is the integer 1; upper-case models hold it as `status`. */
export function statusIsOne(model: { readonly status: number | undefined }): boolean {
  return model.status === 1;
}

/** "success" is the boolean true. */
export function successIsTrue(model: { readonly success: boolean | undefined }): boolean {
  return model.success === true;
}

/** The answer's "message", or the empty text. */
export function messageOrEmpty(model: { readonly message: string | undefined }): string {
  return model.message ?? '';
}

/**
 * The answer's "MESSAGE", or the reason of the API client's failure object (a refused request). With
 * neither the answer gives the viewer nothing to read: the failed state then says "Something Went Wrong".
 */
export function answerMessage(model: {
  readonly message: string | undefined;
  readonly refusal?: string | undefined;
}): string {
  const text = model.message ?? model.refusal;
  if (text === undefined) throw new JsonDecodeError('MESSAGE', 'a text', 'nothing');
  return text;
}

/** A fixed non-success text. */
export function fixedText(text: string): () => string {
  return () => text;
}

/** Upper-case answers: "STATUS" = 1, else the answer's "MESSAGE". */
export const statusOrAnswerMessage = Object.freeze({
  succeeded: statusIsOne,
  failureText: answerMessage,
});

/** Lower-case answers: "success" = true, else the answer's "message" or the empty text. */
export const successOrMessage = Object.freeze({
  succeeded: successIsTrue,
  failureText: messageOrEmpty,
});
