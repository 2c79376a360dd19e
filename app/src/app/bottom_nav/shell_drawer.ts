/** How a tab page of the navigation shell opens the shell's drawer (the home tab's menu button). */
import { createContext, useContext } from 'react';

export interface ShellDrawer {
  open(): void;
}

export const ShellDrawerContext = createContext<ShellDrawer | null>(null);

/** The drawer of the shell around the calling page; null outside the shell. */
export function useShellDrawer(): ShellDrawer | null {
  return useContext(ShellDrawerContext);
}
