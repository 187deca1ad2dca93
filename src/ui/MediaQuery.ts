import { createContext, useContext } from 'react';
import { SizeUtil } from '../core/SizeUtil';

/**
 * The ambient media information that screen parts read: the text scale factor of the system
 * (null when nothing is known, which counts as no accessibility sizing).
 * Without a provider the value comes from the screen metrics of `SizeUtil`.
 */
export interface MediaQueryData {
  textScaleFactor: number | null;
}

export const MediaQuery = createContext<MediaQueryData | null>(null);

export function useMediaQuery(): MediaQueryData {
  const provided = useContext(MediaQuery);
  return provided ?? { textScaleFactor: SizeUtil.metrics.textScaleFactor };
}
