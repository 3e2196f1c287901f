/** The application frame's navigator, for code that has no screen of its own (incoming links). */
import { NavigatorController } from '../../toolkit/navigator/navigator_controller';

let key: NavigatorController | undefined;

/** The global navigator key, created on first use. */
export function navigatorKey(): NavigatorController {
  key ??= new NavigatorController();
  return key;
}
