import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/** React Native names the event's type but does not export it. */
type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

/**
 * Android's back button for tests: records the back handlers added and not yet removed, and
 * presses the button by asking them newest first, as the platform does, until one takes it.
 * Restore with `jest.restoreAllMocks()`.
 */
export function backButton() {
  const handlers: ((event: HardwareBackPressEvent) => boolean | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const press = () =>
    act(async () => {
      const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
      [...handlers].reverse().some((handler) => handler(event) === true);
    });
  return { handlers, press };
}
