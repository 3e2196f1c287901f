/** What a page on the stack is: how it is built, named and brought in. */
import type { ReactNode } from 'react';

/** How a page arrives and leaves: slide in from the right, cross-fade, or at once. */
export type PageTransition = 'slide' | 'fade' | 'none';

/** One page for the stack; `build` runs once, when the page is put on the stack. */
export interface PageRoute {
  readonly name?: string;
  readonly arguments?: unknown;
  readonly build: () => ReactNode;
  /** Default 'slide'. */
  readonly transition?: PageTransition;
  /**
   * Lets the viewer drag the page away from the left edge, as back does. Not offered while the page
   * has its own back handler. Default false.
   */
  readonly swipeBack?: boolean;
}

/** The name and arguments a named route is asked for. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Turns a route name (and its arguments) into a page; it must answer every name. */
export type RouteResolver = (settings: RouteSettings) => PageRoute;
