import { alert, type AlertButton } from '@/platform/alert';
import { openURL } from '@/platform/links';

/**
 * The update prompt of the version check. Settles when a button is pressed, never fails; an
 * address the system cannot open is not reported.
 */
export function showAlert(urgent: boolean, downloadLink: string): Promise<void> {
  return new Promise((resolve) => {
    const updateNow: AlertButton = {
      text: 'Update Now',
      onPress: () => {
        openURL(downloadLink).catch(() => undefined);
        resolve();
      },
    };
    const later: AlertButton = { text: 'Later', onPress: () => resolve() };
    alert(
      'New Verison',
      'Update to Get Latest Features',
      urgent ? [updateNow] : [later, updateNow],
    );
  });
}
