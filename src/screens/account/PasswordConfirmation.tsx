import type { StackScreenProps } from '@react-navigation/stack';

import type { AuthStackParamList } from '@/navigation/types';

import { CodeEntry } from './CodeEntry';

type Props = StackScreenProps<AuthStackParamList, 'PasswordConfirmation'>;

/** The mailed code of a password reset; the session it brings authorises the new password. */
export function PasswordConfirmation({ navigation, route }: Props) {
  const email = route.params?.email ?? '';
  return (
    <CodeEntry
      title="header:confirmYourEmail"
      instruction="text:enterCodeEmail"
      field="code"
      verify={{
        storeId: 'account.verifyForgetPassword',
        verb: 'post',
        data: (code) => ({ code, email }),
      }}
      resend={{ storeId: 'account.forgetPassword', verb: 'post', data: () => ({ email }) }}
      onVerified={() => navigation.navigate('ChangePassword', { email })}
      onBack={() => navigation.goBack()}
      testID="account.resetCode"
    />
  );
}
