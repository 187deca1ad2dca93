import type { AnswerMap } from './MapUtil';

let listener: ((answer: AnswerMap) => void) | null = null;
let unheard: AnswerMap | null = null;

/**
 * The update offers that answers carry ("result" 101: an optional update, -101: a required one), from the request
 * wrapper to whoever hears them (the app state). An offer that comes before a hearer is installed waits for it.
 */
export const UpdateOffers = {
  /** Installs the hearer; an offer that is waiting is handed to it at once. */
  hear(hearer: (answer: AnswerMap) => void): void {
    listener = hearer;
    const offer = unheard;
    unheard = null;
    if (offer) hearer(offer);
  },

  /** Hands an answer with an update offer on. */
  offer(answer: AnswerMap): void {
    if (listener) listener(answer);
    else unheard = answer;
  },
};
