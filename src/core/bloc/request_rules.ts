/** The success tests and non-success texts the calls share, one per key style of their answers. */
import { JsonDecodeError } from '../model/json_reader';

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
 * The answer's "MESSAGE". These calls take it to be there whenever the test fails; when it is not
 * (a failure object has none), the failed state says so instead.
 */
export function answerMessage(model: { readonly message: string | undefined }): string {
  if (model.message === undefined) throw new JsonDecodeError('MESSAGE', 'a text', 'nothing');
  return model.message;
}

/** A fixed non-success text. */
export function fixedText(text: string): () => string {
  return () => text;
}
