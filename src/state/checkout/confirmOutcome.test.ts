import { confirmOutcome } from './confirmOutcome';

describe('what a paid booking’s confirm answer makes of it', () => {
  it.each([
    [200, { confirmationCode: 'ZR-1', link: 'https://x' }, 'confirmed'],
    [200, { confirmationCode: '' }, 'unsettled'],
    [200, {}, 'unsettled'],
    [404, { error: 'Booking not found' }, 'refused'],
    [400, { error: 'This booking is cancelled' }, 'refused'],
    [400, { error: 'The payment has not been completed' }, 'unsettled'],
    [500, { error: 'Try later' }, 'unsettled'],
    [107, undefined, 'unsettled'],
  ])('%s %j: %s', (status, body, kind) => {
    expect(confirmOutcome(status, body).kind).toBe(kind);
  });
});
