/**
 * A refusal the service means the viewer to read: the input was refused, the session is over, or a
 * limit was reached.
 */
import type { JsonObject } from '../model/json_reader';

/** Thrown for such a refusal; its message is the service's own text. */
export class ServiceRefusal extends Error {
  constructor(
    /** 400 (the input was refused), 401 (sign in again) or 429 (too many requests). */
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceRefusal';
  }
}

/** Statuses whose failure objects carry a text for the viewer whatever the call's own keys. */
const viewerStatuses = new Set([400, 401, 429]);

/**
 * The refusal in a normalised answer, if it is the failure object of a 400, 401 or 429 with a text.
 * A call's own failure texts (the account answers' "MESSAGE", a fixed text) know nothing of a
 * failure object, so without this the viewer would read one of those instead of the service's
 * words. A failure object without a text leaves the call's own texts to speak.
 */
export function refusalOf(answer: JsonObject): ServiceRefusal | undefined {
  const { success, status, message } = answer;
  if (success !== false || typeof status !== 'number' || !viewerStatuses.has(status))
    return undefined;
  if (typeof message !== 'string' || message.trim() === '') return undefined;
  return new ServiceRefusal(status, message);
}
