import type { ComponentType } from 'react';

/**
 * The busy indicator's spinner, once its module has run (whoever fetched it: it puts itself here). Through `lazy`
 * the indicator would suspend even then, and React holds a boundary's content back for a while after its fallback
 * shows: an indicator shown once the module is here draws the spinner itself, in its first frame.
 */
export const spinnerSlot: {
  spinner?: ComponentType;
  /**
   * Builds an indicator asked for now (`build`, which builds nothing if it is no longer held by then) at the start
   * of the next frame, in that frame; put here by the spinner's module.
   */
  later?: (build: () => void) => void;
} = {};
