import { SocketError } from '../../platform/http_client';
import { ServiceRefusal } from '../api_service/service_refusal';

/** The one mapping of a thrown error to the text a failed state carries. */
export function errorText(error: unknown): string {
  if (error instanceof SocketError) return 'No Internet Found';
  // The service's own words for the viewer ("Please sign in again", when to try again).
  if (error instanceof ServiceRefusal) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}
