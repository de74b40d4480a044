import { alert } from '@/platform/alert';
import { crash } from '@/platform/crash';
import { restart } from '@/platform/restart';

import { handleUncaughtError } from './errorHandler';

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@/platform/crash', () => ({ crash: { captureException: jest.fn() } }));
jest.mock('@/platform/restart', () => ({ restart: jest.fn(async () => undefined) }));

beforeEach(() => jest.clearAllMocks());

describe('the handler of uncaught script errors', () => {
  it('offers a restart and reports an error that has a name and a message', () => {
    const error = new RangeError('index out of range');
    handleUncaughtError(error);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(alert).mock.calls[0];
    expect(title).toBe('Unexpected Error Occured');
    expect(message).toBe('We have reported this to our team ! Please restart the app');
    expect(buttons?.map((button) => button.text)).toEqual(['Restart']);
    expect(crash.captureException).toHaveBeenCalledWith(error);

    expect(restart).not.toHaveBeenCalled();
    buttons?.[0].onPress?.();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a message but no name', Object.assign(Object.create(null), { message: 'x' })],
    ['a name but no message', { name: 'Error', message: '' }],
    ['a bare text', 'boom'],
    ['nothing', undefined],
  ])('shows and reports nothing for %s', (_name, error) => {
    handleUncaughtError(error);
    expect(alert).not.toHaveBeenCalled();
    expect(crash.captureException).not.toHaveBeenCalled();
  });
});
