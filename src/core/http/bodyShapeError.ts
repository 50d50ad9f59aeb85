import { AxiosError, type AxiosResponse } from 'axios';

/**
 * A success status whose body the app cannot read. It fails the request like an HTTP error, so
 * it takes the same path: the query's error state, the caller's `onError` and the failure log.
 */
export class BodyShapeError extends AxiosError<unknown> {
  /** Where the body went wrong, as "pricing.3.price: …". */
  readonly problem: string;

  constructor(response: AxiosResponse<unknown>, problem: string) {
    super(`Unreadable answer: ${problem}`, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
    this.name = 'BodyShapeError';
    this.problem = problem;
  }
}

export const isBodyShapeError = (error: unknown): error is BodyShapeError => error instanceof BodyShapeError;
