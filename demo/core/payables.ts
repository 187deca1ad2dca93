/**
 * The orders of other areas that the demo cashier pays (pay type 1 registration, 2 drug order, 3 medical check).
 * Each area keeps its own orders and registers here how the cashier reads and settles one of them; the cashier
 * knows nothing else about them.
 */
export interface DemoPayable {
  /** The user's order as the cashier shows it (amount in yuan, the detail's fields), or a refusal text. */
  detail(userid: string, orderId: number): { amount: number; fields: Record<string, unknown> } | string;
  /** Marks the user's order paid; false when it no longer waits for payment. */
  settle(userid: string, orderId: number): boolean;
  /** Whether the user's order is paid; null when the user has no such order. */
  isPaid(userid: string, orderId: number): boolean | null;
}

const kinds = new Map<number, DemoPayable>();

/** Registers the kind of order the cashier pays under `payType`. */
export function registerPayable(payType: number, kind: DemoPayable): void {
  kinds.set(payType, kind);
}

/** The kind registered under `payType`, if any. */
export function payableKind(payType: number): DemoPayable | undefined {
  return kinds.get(payType);
}
