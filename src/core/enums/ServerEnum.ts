/** A member of an enumeration whose declaration order is the server code. */
export abstract class ServerEnum {
  protected constructor(
    /** The server code (the position in the list). */
    readonly code: number,
    readonly name: string,
  ) {}

  /** The same as `code`. */
  get index(): number {
    return this.code;
  }

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  /** The member of an integer code in 0…N−1; the fallback for any other code or a code without a member. */
  static lookup<T, F>(values: readonly (T | null)[], code: unknown, fallback: F): T | F {
    const n = typeof code === 'bigint' ? Number(code) : typeof code === 'number' ? code : typeof code === 'object' && code !== null ? Number(code) : NaN;
    if (!Number.isInteger(n) || n < 0 || n >= values.length) return fallback;
    return values[n] ?? fallback;
  }
}
