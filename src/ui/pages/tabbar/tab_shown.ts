import { createContext, useContext } from 'react';

/** Whether the tab page around it is the one the shell shows; true outside the shell. */
export const QXTabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(QXTabShownContext);
}
