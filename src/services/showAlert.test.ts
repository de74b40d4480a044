import { alert, type AlertButton } from '@/platform/alert';
import { openURL } from '@/platform/links';

import { showAlert } from './showAlert';

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

const shownAlert = jest.mocked(alert);
const open = jest.mocked(openURL);

const buttons = (): AlertButton[] => shownAlert.mock.calls[0][2] ?? [];
const press = (text: string) =>
  buttons()
    .find((button) => button.text === text)
    ?.onPress?.();

beforeEach(() => {
  shownAlert.mockReset();
  open.mockReset();
});

describe('showAlert', () => {
  it.each([
    [false, ['Later', 'Update Now']],
    [true, ['Update Now']],
  ])('urgent %p offers %p', (urgent, texts) => {
    void showAlert(urgent, 'https://store.example.com/app');

    expect(shownAlert).toHaveBeenCalledWith(
      'New Verison',
      'Update to Get Latest Features',
      expect.any(Array),
    );
    expect(buttons().map((button) => button.text)).toEqual(texts);
  });

  it('"Update Now" opens the address and settles, even when it cannot be opened', async () => {
    open.mockRejectedValue(new Error('no handler'));
    const settled = showAlert(true, 'https://store.example.com/app');

    press('Update Now');

    await expect(settled).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://store.example.com/app');
  });

  it('"Later" only settles', async () => {
    const settled = showAlert(false, 'https://store.example.com/app');

    press('Later');

    await expect(settled).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});
