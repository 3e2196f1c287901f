import { SocketError } from '../../platform/http_client';

/** The one mapping of a thrown error to the text a failed state carries. */
export function errorText(error: unknown): string {
  if (error instanceof SocketError) return 'No Internet Found';
  if (error instanceof Error) return error.message;
  return String(error);
}
