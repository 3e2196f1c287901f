/** What the navigator tells the pages it draws: its controller, and which page each one is. */
import { createContext } from 'react';
import type { NavigatorController } from './navigator_controller';

export interface PageContextValue {
  readonly controller: NavigatorController;
  readonly pageKey: number;
}

export const NavigatorContext = createContext<NavigatorController | undefined>(undefined);
export const PageContext = createContext<PageContextValue | undefined>(undefined);
