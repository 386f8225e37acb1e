/*
 * Checks, without rendering or a network, how a caught value becomes the mode that handles it, the
 * text a user sees and the fields a log entry carries. The cases share builders for HTTP failures
 * that differ in whether a response is present, since that decides between the answer's text and
 * the error's own message. The text functions differ in what they accept: the query text takes a
 * plain-text body, the mutation text does not, and the guarded-call text ignores the answer
 * altogether.
 */
import { HttpClientError, type HttpErrorResponse } from '@/core/http/HttpClientError';
import { resolveErrorHandlingMode } from '@/core/errors/ErrorHandlingMode';
import {
  describeFailure,
  errorTypeOf,
  failureDetails,
  guardedCallErrorText,
  isMutationTimeout,
  mutationRefinedMessage,
  queryErrorText,
  UNSERIALIZABLE_ERROR,
} from '@/core/errors/errorText';
import { queryAlertLogFields, querySilentLogFields } from '@/core/errors/logFields';

// Values of the shape the HTTP client fails with; the routes' own tests use the real client. The
// request's query (an order id here) never reaches a log field.
const httpError = (
  data?: unknown,
  { message = 'Request failed with status code 500', code = 'ERR_BAD_RESPONSE' } = {},
) =>
  new HttpClientError({
    message,
    code,
    config: { url: '/Order/Order?orderId=5', method: 'post' },
    response:
      data === undefined
        ? undefined
        : ({
            status: 500,
            statusText: 'Internal Server Error',
            data,
            url: '/Order/Order?orderId=5',
          } as HttpErrorResponse),
  });

/**
 * Keeps the default message and code, so a case that expects "Request failed with status code 500"
 * shows that the body offered no usable text. An empty string still counts as an answer here;
 * `undefined` would drop the response, because `httpError` tests for exactly that.
 */
const withBody = (data: unknown) => httpError(data);
/**
 * Passing `undefined` as data leaves `response` unset. An empty message or code is kept, since the
 * defaults replace only `undefined`; the cases for a missing message rely on that.
 */
const noAnswer = (message = 'Network Error', code = 'ERR_NETWORK') => httpError(undefined, { message, code });

describe('resolveErrorHandlingMode', () => {
  // Matching is exact: a wrong-case "Alert", an empty text and a number all fall back to
  // `boundary`, so a mistyped mode does not quietly hide a failure.
  it.each([
    ['boundary', 'boundary'],
    ['fallback', 'fallback'],
    ['alert', 'alert'],
    ['silent', 'silent'],
    ['skip', 'skip'],
    [undefined, 'boundary'],
    ['', 'boundary'],
    ['Alert', 'boundary'],
    [3, 'boundary'],
  ])('takes %p as %p', (value, mode) => {
    expect(resolveErrorHandlingMode(value)).toBe(mode);
  });
});

describe('queryErrorText', () => {
  // Each row holds the case name, the error, the caller's message, then the expected text and
  // source. The order of preference is a non-empty caller message, a `UserMessage` or text body,
  // the error's own message, and last "Server Error". An empty string counts as absent, so
  // `noAnswer('')` runs through to the end of that chain.
  it.each<[string, unknown, string | undefined, string, string]>([
    [
      "the caller's message first",
      withBody({ UserMessage: 'Nope' }),
      'Could not load',
      'Could not load',
      'caller',
    ],
    ['an empty caller message is none', withBody({ UserMessage: 'Nope' }), '', 'Nope', 'http'],
    ['the envelope UserMessage', withBody({ UserMessage: 'Nope' }), undefined, 'Nope', 'http'],
    ['a text body', withBody('Bad gateway'), undefined, 'Bad gateway', 'http'],
    ['an empty text body', withBody(''), undefined, 'Request failed with status code 500', 'http'],
    [
      'an envelope without UserMessage',
      withBody({ Code: 1 }),
      undefined,
      'Request failed with status code 500',
      'http',
    ],
    [
      'a UserMessage that is no text',
      withBody({ UserMessage: 5 }),
      undefined,
      'Request failed with status code 500',
      'http',
    ],
    ['no answer', noAnswer(), undefined, 'Network Error', 'http'],
    ['an HTTP error without a message', noAnswer(''), undefined, 'Server Error', 'http'],
    ['another error', new SyntaxError('Unexpected token'), undefined, 'Unexpected token', 'other'],
    ['a thrown text', 'offline', undefined, 'offline', 'other'],
  ])('chooses %s', (_case, error, errorMessage, text, source) => {
    // The source is compared too because the log fields choose their URL by it: "http" can log the
    // request's path, while "caller" and "other" log the base URL.
    expect(queryErrorText(error, errorMessage)).toEqual({ text, source });
  });
});

describe('mutationRefinedMessage', () => {
  // The expected value is `unknown` because the result need not be text: with no message to take,
  // the failed value itself comes back, as `{ reason: 'x' }` shows. Code that needs a string has
  // to convert it.
  it.each<[string, unknown, string | undefined, unknown]>([
    ["the caller's message", withBody({ UserMessage: 'Nope' }), 'Could not save', 'Could not save'],
    ['the envelope UserMessage', withBody({ UserMessage: 'Nope' }), undefined, 'Nope'],
    ['never a text body', withBody('Bad gateway'), undefined, 'Request failed with status code 500'],
    ['"Server Error" for an HTTP error without a message', noAnswer(''), undefined, 'Server Error'],
    ["another error's message", new Error('No slot chosen'), undefined, 'No slot chosen'],
    ['the failed value itself', { reason: 'x' }, undefined, { reason: 'x' }],
  ])('chooses %s', (_case, error, errorMessage, refined) => {
    // `toEqual` compares structure, so the last row shows equal content and says nothing about
    // object identity.
    expect(mutationRefinedMessage(error, errorMessage)).toEqual(refined);
  });
});

describe('guardedCallErrorText', () => {
  // The body is not consulted here, so "Nope" loses to the error's own message. A thrown value
  // that is no error gives "Server Error", unlike in `describeFailure`, where a number becomes its
  // digits.
  it.each<[string, unknown, string | undefined, string]>([
    ["the caller's message", new Error('x'), 'Could not share', 'Could not share'],
    [
      "the error's message, even of an HTTP error",
      withBody({ UserMessage: 'Nope' }),
      undefined,
      'Request failed with status code 500',
    ],
    ['"Server Error" without a message', new Error(''), undefined, 'Server Error'],
    ['"Server Error" for a thrown value', 42, undefined, 'Server Error'],
  ])('chooses %s', (_case, error, errorMessage, text) => {
    expect(guardedCallErrorText(error, errorMessage)).toBe(text);
  });
});

describe('isMutationTimeout', () => {
  // Only an `HttpClientError` can count as a time-out. The second row is recognised by the word in
  // its message under an unrelated code, while the last has both the word and the code on a plain
  // `Error` and still gives false.
  it.each<[string, unknown, boolean]>([
    ['the time-out code', noAnswer('timeout of 60000ms exceeded', 'ECONNABORTED'), true],
    ['a message saying so, in any case', noAnswer('Gateway TIMEOUT reached', 'ERR_BAD_RESPONSE'), true],
    ['another HTTP failure', noAnswer(), false],
    ['an error that is no HTTP error', Object.assign(new Error('timeout'), { code: 'ECONNABORTED' }), false],
  ])('tells %s', (_case, error, expected) => {
    expect(isMutationTimeout(error)).toBe(expected);
  });
});

describe('describeFailure', () => {
  const circular: Record<string, unknown> = { step: 'submit' };
  // An object that contains itself makes `JSON.stringify` throw, so this record ends at the plain
  // text form "[object Object]".
  circular.self = circular;

  // An HTTP error is described by its `UserMessage`, then its message, then its code, with
  // "Unknown" for an empty code. Another error without a message gives just "TypeError", because
  // the standard text form leaves out the colon when the message is empty.
  it.each<[string, unknown, string]>([
    ['an HTTP error by its UserMessage', withBody({ UserMessage: 'Nope' }), 'Nope'],
    ['an HTTP error by its message', withBody({}), 'Request failed with status code 500'],
    [
      'an HTTP error without a message by its code',
      noAnswer('', 'ERR_NETWORK'),
      'HTTP error with code ERR_NETWORK',
    ],
    ['an HTTP error without message or code', noAnswer('', ''), 'HTTP error with code Unknown'],
    ['an error by its message', new TypeError('bad'), 'bad'],
    ['an error without a message by its text form', new TypeError(''), 'TypeError'],
    ['a text as itself', 'declined', 'declined'],
    ['a number', 404, '404'],
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a record as indented JSON', { a: 1 }, '{\n  "a": 1\n}'],
    ['a record that JSON cannot hold', circular, '[object Object]'],
  ])('gives %s', (_case, error, text) => {
    expect(describeFailure(error)).toBe(text);
  });
});

describe('errorTypeOf', () => {
  // Sets no `name`, so its instances inherit "Error"; the expected "PaymentSheetError" therefore
  // has to come from the constructor.
  class PaymentSheetError extends Error {}

  // Values that are no errors are named by `typeof`, so even an object with a `message` is just
  // "object".
  it.each<[unknown, string]>([
    [withBody({}), 'HttpClientError'],
    [new RangeError('x'), 'RangeError'],
    [new PaymentSheetError('x'), 'PaymentSheetError'],
    ['x', 'string'],
    [1, 'number'],
    [undefined, 'undefined'],
    [{ message: 'x' }, 'object'],
  ])('names %p %p', (error, type) => {
    expect(errorTypeOf(error)).toBe(type);
  });
});

describe('failureDetails', () => {
  it('describes an HTTP error with an answer', () => {
    // Both the config and the response carry `?orderId=5`, and the expected `url` shows it cut
    // off. `UserMessage` and `Code` are reported as `backendMessage` and `backendCode`, apart from
    // the client's own message and code.
    expect(failureDetails(withBody({ UserMessage: 'Slot full', Code: 1000 }))).toEqual({
      httpError: {
        message: 'Request failed with status code 500',
        code: 'ERR_BAD_RESPONSE',
        status: 500,
        statusText: 'Internal Server Error',
        url: '/Order/Order',
        backendMessage: 'Slot full',
        backendCode: 1000,
      },
    });
  });

  it('describes an HTTP error without an answer by message and code alone', () => {
    // The config still has a URL here, yet none is expected: the address is part of these details
    // only when there was an answer.
    expect(failureDetails(noAnswer())).toEqual({
      httpError: { message: 'Network Error', code: 'ERR_NETWORK' },
    });
  });

  it('describes another error object by its fields', () => {
    // A plain `Error` has no `code` or `type`, so they are attached to show that such extras are
    // copied. The expected `stack` is read from the same object because its text depends on where
    // the error was created.
    const error = Object.assign(new Error('Card sheet closed'), { code: 'Canceled', type: 'payment' });

    expect(failureDetails(error)).toEqual({
      rawError: {
        name: 'Error',
        message: 'Card sheet closed',
        code: 'Canceled',
        type: 'payment',
        stack: error.stack,
      },
    });
  });

  it('says so when the fields cannot be read', () => {
    const hostile = new Proxy(
      {},
      {
        // Any property read on this proxy throws, so collecting the fields fails. The result must
        // then be a fixed marker, as an exception from here would take the place of the failure
        // being logged.
        get() {
          throw new Error('no access');
        },
      },
    );

    expect(failureDetails(hostile)).toEqual({ rawError: UNSERIALIZABLE_ERROR });
  });

  it.each([
    ['a text', 'x'],
    ['null', null],
    ['a number', 3],
  ])('gives nothing for %s', (_case, error) => {
    expect(failureDetails(error)).toEqual({});
  });
});

describe('query log fields', () => {
  const base = { queryHash: '["menu",12]', baseUrl: 'https://api.example' };

  // In the second row the answer is present, but the text is the caller's, so the base URL is
  // logged. The request's path needs both the source "http" and a response.
  it.each<[string, unknown, 'caller' | 'http' | 'other', string]>([
    ['the request URL for a text from the answer', withBody({ UserMessage: 'Nope' }), 'http', '/Order/Order'],
    [
      "the base URL for the caller's text",
      withBody({ UserMessage: 'Nope' }),
      'caller',
      'https://api.example',
    ],
    ['the base URL when nothing answered', noAnswer(), 'http', 'https://api.example'],
    ['the base URL for another error', new Error('x'), 'other', 'https://api.example'],
  ])('log %s', (_case, error, source, url) => {
    const failure = { ...base, text: 't', source };

    expect(queryAlertLogFields(error, failure).url).toBe(url);
    // Alert and silent entries follow the same URL rule, so each row is held against both. The
    // last argument is for extra fields, of which there are none here.
    expect(querySilentLogFields(error, failure, undefined).url).toBe(url);
  });

  it('logs the address of the failed request without its query', () => {
    const failure = { ...base, text: 't', source: 'http' as const };

    expect(queryAlertLogFields(withBody({}), failure).requestUrl).toBe('/Order/Order');
  });
});
