/*
 * Follows a failure from the raw error to what the app decides and logs: toFailureValue reduces it
 * to message, status and body, isUnreachable judges that value, and describeFailure turns it into
 * log text. The errors are built by hand, so no server is needed.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describeFailure } from './describeFailure';
import { isUnreachable, toFailureValue } from './toFailureValue';

/**
 * Both secrets sit where axios keeps them on an error, in the request's headers and body, so a
 * leak would show up in the serialised failure.
 */
const config = {
  headers: new AxiosHeaders({ authorization: 'secret-token' }),
  data: '{"password":"Geheim123"}',
} as InternalAxiosRequestConfig;

describe('toFailureValue', () => {
  it('keeps status and body of an error answer and nothing of the request', () => {
    const error = new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      config,
      {},
      {
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config,
        data: { message: 'Falsch', type: 'InvalidCredentialsError' },
      },
    );
    const failure = toFailureValue(error);
    expect(failure).toEqual({
      message: 'Request failed with status code 401',
      response: { status: 401, data: { message: 'Falsch', type: 'InvalidCredentialsError' } },
    });
    expect(JSON.stringify(failure)).not.toMatch(/secret-token|Geheim123/);
  });

  it('names a request without answer "Network Error", whatever the transport said', () => {
    // Without a fifth argument the error has no response, and that alone selects the fixed
    // message.
    const refused = new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED', config, {});
    expect(toFailureValue(refused)).toEqual({ message: 'Network Error' });
  });

  // A TypeError also has a string message, but isFailureValue turns down Error instances, so it is
  // reduced to a fresh object holding the message alone.
  it.each([
    ['an error', new TypeError('boom'), { message: 'boom' }],
    [
      'a failure value',
      { message: 'x', response: { status: 500 } },
      { message: 'x', response: { status: 500 } },
    ],
    ['anything else', 42, { message: '42' }],
  ])('turns %s into a failure value', (_case, error, failure) => {
    expect(toFailureValue(error)).toEqual(failure);
  });
});

describe('describeFailure', () => {
  it.each([
    [{ message: 'Network Error' }, 'Network Error'],
    [
      { message: 'Request failed', response: { status: 404, data: {} } },
      'Request failed (status 404)',
    ],
  ])('%p → %s', (failure, text) => {
    expect(describeFailure(failure)).toBe(text);
  });
});

const answer = (status: number, data: unknown = {}) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
});

describe('a failure that says nothing about the request', () => {
  it.each([
    ['no answer at all', { message: 'Network Error' }, true],
    ['the back end failing', answer(500), true],
    ['a gateway in front of a stopped back end', answer(502, 'Bad Gateway'), true],
    ['the back end restarting', answer(503), true],
    ['a dead session token', answer(401, { type: 'TokenExpiredError' }), false],
    ['a refused request', answer(400, { type: 'CityError' }), false],
    ['a thrown error of the app', { message: 'Cannot read properties of undefined' }, false],
    ['no failure', null, false],
  ])('%s: %p', (_case, failure, unreachable) => {
    // The network message is tested first, then the status: 500, 502 and 503 reach the limit, 400
    // and 401 do not, and an absent response counts as 0.
    expect(isUnreachable(failure)).toBe(unreachable);
  });
});
