import { AMOUNTS_UNREADABLE, messages, SESSION_ENDED } from './codes';
import { failureOf } from './entity/routines';
import { faultOf } from './loadFault';

describe('what a failed load shows', () => {
  // The failures as the request road hands them to a screen, from what the server answered.
  it.each<[string, unknown, string]>([
    [
      'a 404 with the server’s words',
      failureOf(404, { error: 'This stay is no longer listed' }),
      'notFound',
    ],
    ['a 404 with an empty body', failureOf(404, ''), 'notFound'],
    ['a 500 with the server’s words', failureOf(500, { error: 'Database down' }), 'failed'],
    ['a 502', failureOf(502, { error: 'upstream' }), 'failed'],
    ['a 503 with an empty body', failureOf(503, null), 'failed'],
    ['a 504 with a text body', failureOf(504, 'Gateway Timeout'), 'failed'],
    ['no answer, a page instead of JSON, or a time-out', messages.FAILED, 'failed'],
    ['a 400', failureOf(400, { message: 'Bad query' }), 'failed'],
    ['a refused session', SESSION_ENDED, 'failed'],
    ['prices that cannot be right', AMOUNTS_UNREADABLE, 'unreadable'],
    ['a record that says notFound in text only', { error: 'notFound' }, 'failed'],
  ])('%s: %s', (_case, errors, fault) => {
    expect(faultOf(errors)).toBe(fault);
  });
});
