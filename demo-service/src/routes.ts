/*
 * Joins the handlers' route tables into one list and finds the entry for a request. The list is
 * searched in order and the first entry fitting both path and method wins, so an earlier table
 * takes precedence where patterns overlap. The server turns a miss into 404 or 405.
 */
import { authRoutes } from './handlers/auth.ts';
import { contentRoutes } from './handlers/content.ts';
import { devRoutes } from './handlers/dev.ts';
import { homeRoutes } from './handlers/home.ts';
import { identityRoutes } from './handlers/identity.ts';
import { mediaRoutes } from './handlers/media.ts';
import { pageRoutes } from './handlers/pages.ts';
import { personalRoutes } from './handlers/personal.ts';
import { profileRoutes } from './handlers/profile.ts';
import { sessionRoutes } from './handlers/session.ts';
import { json } from './http/reply.ts';
import type { Route } from './http/request.ts';

/** Every route of the demo service. */
export const ROUTES: readonly Route[] = [
  { method: 'GET', path: '/api/health', handler: () => json({ ok: true }) },
  ...authRoutes,
  ...sessionRoutes,
  ...identityRoutes,
  ...profileRoutes,
  ...homeRoutes,
  ...contentRoutes,
  ...personalRoutes,
  ...mediaRoutes,
  ...pageRoutes,
  ...devRoutes,
];

/** The route for a method and path, with the captures of its pattern. */
export function findRoute(
  method: string,
  path: string,
): { route: Route; params: string[] } | 'wrong-method' | undefined {
  let pathKnown = false;
  for (const route of ROUTES) {
    const params = matchPath(route.path, path);
    if (params === undefined) continue;
    if (route.method === method) return { route, params };
    // The search goes on, since a later entry may serve the same path with the other method.
    pathKnown = true;
  }
  return pathKnown ? 'wrong-method' : undefined;
}

function matchPath(pattern: string | RegExp, path: string): string[] | undefined {
  if (typeof pattern === 'string') return pattern === path ? [] : undefined;
  // Patterns need their own ^ and $ to cover the whole path, and no g flag, which would carry
  // lastIndex into the next request.
  const match = pattern.exec(path);
  // An optional group that took no part becomes '', so later captures keep their positions.
  return match ? match.slice(1).map((group) => group ?? '') : undefined;
}
