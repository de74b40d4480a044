import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import type { AuthStackParamList } from '@/navigation/types';
import { isProfileCompleted } from '@/services/records/account';
import { AppActions } from '@/state/app';

import { CodeEntry } from './CodeEntry';
import { withPushToken } from './pushToken';

type Props = StackScreenProps<AuthStackParamList, 'PhoneConfirmation'>;

/** The texted code of the phone sign-in; a new or unfinished account goes on to its profile. */
export function PhoneConfirmation({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const phoneNumber = route.params?.phoneNumber ?? '';

  const onVerified = (reply: unknown) => {
    // The reply's session is already in the account slice.
    if (isProfileCompleted(reply)) dispatch(AppActions.setRouter({ stack: 'app' }));
    else navigation.navigate('PhoneInfo');
  };

  return (
    <CodeEntry
      title="header:confirmYourNumber"
      instruction="text:enterCode"
      field="otpCode"
      verify={{
        storeId: 'account.verifyPhone',
        verb: 'put',
        data: (otpCode) => withPushToken({ otpCode, phoneNumber }),
      }}
      resend={{ storeId: 'account.byPhone', verb: 'put', data: () => ({ phoneNumber }) }}
      onVerified={onVerified}
      onBack={() => navigation.goBack()}
      testID="account.code"
    />
  );
}
