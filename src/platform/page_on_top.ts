import { createContext, useContext } from 'react';

/** Whether the page a component is drawn in is the one on top, as the host has drawn the stack. */
export const PageOnTop = createContext(true);

/** Whether this component's page is on top as drawn (true outside the host): it may follow the stack by a frame. */
export function usePageOnTop(): boolean {
  return useContext(PageOnTop);
}
