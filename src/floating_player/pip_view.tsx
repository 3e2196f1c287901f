/** The floating player host: the player full screen, or floating in a window above a fresh tab shell. */
import { createContext, useContext } from 'react';
import type { PipViewModel } from './pip_view_model';

/** What screens inside the host (and the player itself) can ask of it. */
export interface PIPViewState {
  /** The title the host plays. */
  readonly pipViewModel: PipViewModel;
  /** Whether the player floats above a tab shell. */
  readonly isFloating: boolean;
  /** Floats the player above a fresh tab shell. */
  readonly presentBelow: () => void;
  /** Brings the player back to full screen. */
  readonly stopFloating: () => void;
  /** Back to full screen and plays `model` in the same player, in one step. */
  readonly allClose: (model: PipViewModel) => void;
  /** Releases the current video before a new model is handed over. */
  readonly onDispose: () => void;
}

const PIPViewContext = createContext<PIPViewState | undefined>(undefined);

/** Provides a host to everything drawn inside it, the tab shell below the window included. */
export const PIPViewProvider = PIPViewContext.Provider;

/** The nearest enclosing floating player host, or undefined outside one. */
export function usePIPView(): PIPViewState | undefined {
  return useContext(PIPViewContext);
}
