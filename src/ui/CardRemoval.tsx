import { createContext, useContext } from 'react';
import type { Component } from '@/definition/types';

/**
 * How a tile asks the enclosing grid to drop it (a native-ad card whose ad failed before it
 * ever loaded). The nearest grid handles the notice and does not pass it on; outside any
 * grid nobody listens and the notice is dropped.
 */
export type CardRemovalNotice = (component: Component) => void;

export const CardRemovalContext = createContext<CardRemovalNotice>(() => {});

/** The function a tile calls with its own component record to be removed from its grid. */
export function useCardRemoval(): CardRemovalNotice {
  return useContext(CardRemovalContext);
}
