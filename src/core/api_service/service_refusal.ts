/** A refusal the service means the viewer to read: the session is over, or a limit was reached. */
import type { JsonObject } from '../model/json_reader';

/** Thrown for such a refusal; its message is the service's own text. */
export class ServiceRefusal extends Error {
  constructor(
    /** 401 (sign in again) or 429 (too many requests). */
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceRefusal';
  }
}

/** Statuses whose failure objects carry a text for the viewer whatever the call's own keys. */
const viewerStatuses = new Set([401, 429]);

/**
 * The refusal in a normalised answer, if it is the failure object of a 401 or 429 with a text.
 * The account answers keep their text under "MESSAGE", which a failure object does not have, so
 * without this the viewer would read a decoding error instead of the service's words.
 */
export function refusalOf(answer: JsonObject): ServiceRefusal | undefined {
  const { success, status, message } = answer;
  if (success !== false || typeof status !== 'number' || !viewerStatuses.has(status))
    return undefined;
  if (typeof message !== 'string' || message.trim() === '') return undefined;
  return new ServiceRefusal(status, message);
}
