import { reloadAppAsync } from 'expo';

import { restart } from './index.native';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

it('reloads the app from its entry through Expo', async () => {
  await restart();
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
});
