import { createContext, useContext } from 'react';

/** What the page surface offers the views inside it about its side drawer. */
export interface DrawerControl {
  readonly hasDrawer: boolean;
  open(): void;
  close(): void;
}

const NO_DRAWER: DrawerControl = { hasDrawer: false, open: () => {}, close: () => {} };

export const DrawerControlContext = createContext<DrawerControl>(NO_DRAWER);

export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}
