/**
 * The one mapping of a thrown error to the text a viewer sees. Viewers never meet a decoder's, parser's
 * or browser's own words: those go to the debug log with the endpoint, and the viewer reads a fixed text.
 */
import { debugLog } from '../../platform/debug_log';
import { SocketError } from '../../platform/http_client';
import { NotAnImageError } from '../../platform/image_fit';
import { ServiceRefusal } from '../api_service/service_refusal';

/** A transport failure or a time-out. */
export const NO_INTERNET_TEXT = 'No Internet Found';
/** A chosen file that is no picture; it is refused before anything is sent. */
export const NOT_A_PICTURE_TEXT = 'This file is not a picture. Please choose a photo.';
/** Anything technical: an answer that is not JSON, a value of the wrong type, a missing value. */
export const SOMETHING_WENT_WRONG_TEXT = 'Something Went Wrong';

/** The display text for `error`; `endpoint` names what failed in the debug log. */
export function errorText(error: unknown, endpoint = 'unknown endpoint'): string {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  debugLog(`Request failed==>${endpoint}==>${detail}`);
  if (error instanceof SocketError) return NO_INTERNET_TEXT;
  if (error instanceof NotAnImageError) return NOT_A_PICTURE_TEXT;
  // The service's own words for the viewer (why the input was refused, "Please sign in again",
  // when to try again).
  if (error instanceof ServiceRefusal) return error.message;
  return SOMETHING_WENT_WRONG_TEXT;
}
