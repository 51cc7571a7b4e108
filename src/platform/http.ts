export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  /** Body text for POST. */
  body?: string;
  timeoutMs: number;
  /** Handed the body's text piece by piece as it arrives, before the whole answer resolves. */
  onText?: (piece: string) => void;
}

export interface HttpResponse {
  status: number;
  /** The body parsed as JSON where it is JSON, the text otherwise ('' when empty). */
  body: unknown;
}

/** Why no answer arrived. */
export interface HttpFailure {
  errMsg: string;
}

/** JSON-over-HTTP client: resolves on every answer whatever its status, rejects with an HttpFailure only when no answer arrives. */
export interface HttpPort {
  request(req: HttpRequest): Promise<HttpResponse>;
}
