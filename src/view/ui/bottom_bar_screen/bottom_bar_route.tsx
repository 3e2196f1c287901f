/** The route of the tab shell, for code that replaces the whole stack with a fresh one. */
import type { PageRoute } from '../../../toolkit/navigator/page_route';

/** A fresh tab shell page. */
export function bottomBarRoute(): PageRoute {
  return {
    name: 'BottomBarScreen',
    transition: 'fade',
    build: () => (
      <main style={{ padding: 24, textAlign: 'center' }}>
        <p>The tab shell comes later.</p>
      </main>
    ),
  };
}
