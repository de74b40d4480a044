import type { StackScreenProps } from '@react-navigation/stack';

import type { AuthStackParamList } from '@/navigation/types';

import { CodeEntry } from './CodeEntry';

type Props = StackScreenProps<AuthStackParamList, 'EmailConfirmation'>;

/** The mailed code of a new address; its session then completes the profile. */
export function EmailConfirmation({ navigation, route }: Props) {
  const email = route.params?.email ?? '';
  return (
    <CodeEntry
      title="header:confirmYourEmail"
      instruction="text:enterCodeEmail"
      field="code"
      verify={{ storeId: 'account.verifyEmail', verb: 'post', data: (code) => ({ code, email }) }}
      resend={{ storeId: 'account.resendCodeEmail', verb: 'post', data: () => ({ email }) }}
      // The reply's session is already in the account slice.
      onVerified={() => navigation.navigate('EmailInfo')}
      onBack={() => navigation.goBack()}
      testID="account.emailCode"
    />
  );
}
