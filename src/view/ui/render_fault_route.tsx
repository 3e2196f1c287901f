/**
 * A route of the browser tests' builds only ("/renderFault"): its page throws while rendering, so the
 * tests can show that a render error never blanks the app. Production builds never contain it.
 */
import type { RouteResolver } from '../../toolkit/navigator/page_route';

export const RENDER_FAULT_ROUTE = '/renderFault';

function RenderFault(): never {
  throw new Error('a page that fails to render, for the browser tests');
}

/** `resolve` with the throwing page added under its name. */
export function withRenderFaultRoute(resolve: RouteResolver): RouteResolver {
  return (settings) =>
    settings.name === RENDER_FAULT_ROUTE
      ? { name: 'RenderFault', build: () => <RenderFault /> }
      : resolve(settings);
}
