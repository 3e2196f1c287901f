/** Before any worker starts: the one client build that every worker serves a copy of. */
import { buildClient } from './worker_services';

export default function globalSetup(): void {
  buildClient();
}
