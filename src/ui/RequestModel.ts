/** A request description: an endpoint path and its request fields. */
export class RequestModel {
  url: string;
  params: Record<string, unknown>;

  constructor(url: string, params: Record<string, unknown> = {}) {
    this.url = url;
    this.params = params;
  }
}
