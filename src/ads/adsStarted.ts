import { createContext, useContext } from 'react';

/**
 * Whether ad start-up has filled the ad holders. The first screen is built while it runs, hidden,
 * and a slot draws its unit from the holders only once they are filled.
 */
export const AdsStarted = createContext(true);

export const useAdsStarted = (): boolean => useContext(AdsStarted);
