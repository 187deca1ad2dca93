import type { AnswerMap } from '../../core/MapUtil';

const chatOpened = new WeakSet<object>();

/**
 * What the cashier tells the pages that opened it besides its callback: when nothing was left to pay for a
 * consultation, the cashier itself has been replaced by the consultation chat, so the caller must not open it again.
 */
export const PayHandoff = {
  markChatOpened(answer: AnswerMap): void {
    chatOpened.add(answer);
  },
  /** Whether the cashier already opened the chat for the payment this answer confirmed. */
  chatOpened(answer: unknown): boolean {
    return typeof answer === 'object' && answer !== null && chatOpened.has(answer);
  },
};
