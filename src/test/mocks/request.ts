import { vi } from 'vitest';
import type { AnswerMap } from '../../core/MapUtil';

/**
 * Stands in for `core/Request`, registered in a test file with
 * `vi.mock('<path>/core/Request', () => import('<path>/test/mocks/request'))`.
 * Every call lands on a spy of `request`; until a test says otherwise, a request never answers.
 */
const never = (..._args: any[]): Promise<any> => new Promise(() => {});

export const request = {
  loadData: vi.fn(never),
  submitData: vi.fn(never),
  uploadImage: vi.fn(never),
  uploadFile: vi.fn(never),
  uploadImagesBase64: vi.fn(never),
  installGlobalHandler: vi.fn(),
};

export const Request = request;

/** The failure type pages tell apart from faults; carries the refusing answer as the real one does. */
export class RequestError extends Error {
  readonly answer: AnswerMap | undefined;

  constructor(answer?: AnswerMap) {
    super('request failed');
    this.name = 'RequestError';
    this.answer = answer;
  }
}

/**
 * The one request a test's call sent through `loadData` or `submitData`: its url, its fields as [name, value] pairs in
 * the order they go out (null when it sent no param), and its other options.
 */
export function sentRequest(): { url: string; fields: Array<[string, unknown]> | null; options: Record<string, unknown> } {
  const calls = [...request.loadData.mock.calls, ...request.submitData.mock.calls];
  if (calls.length !== 1) throw new Error(`expected one request, got ${calls.length}`);
  const [, url, { param, ...options } = {}] = calls[0] as [unknown, string, { param?: Record<string, unknown> } | undefined];
  return { url, fields: param === undefined ? null : Object.entries(param), options };
}
