/** What a page of the tab shell learns from the shell: whether it is the page on show. */
import { createContext, useContext } from 'react';

/** True while the page is the shell's current page; undefined outside the tab shell. */
export const TabPageShownContext = createContext<boolean | undefined>(undefined);

/** Whether this page is the tab shell's current page (undefined when it is not inside the shell). */
export function useTabPageShown(): boolean | undefined {
  return useContext(TabPageShownContext);
}
