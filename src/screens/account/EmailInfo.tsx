import type { StackScreenProps } from '@react-navigation/stack';

import { lazyView } from '@/components/lazyView';
import type { AuthStackParamList } from '@/navigation/types';

import { emailInfoFields, emailInfoForm } from './emailForms';
import { emailInfoBody } from './emailInfoBody';
import type { ProfileKind } from './ProfileCompletion';

// The form both completions draw comes in a chunk of its own, fetched with this screen's.
const ProfileCompletion = lazyView(() => import('./ProfileCompletion'), 'ProfileCompletion', {
  prefetch: true,
});

type Props = StackScreenProps<AuthStackParamList, 'EmailInfo'>;

const emailProfile: ProfileKind = {
  storeId: 'account.emailInfo',
  testID: 'account.emailInfo',
  form: emailInfoForm,
  groups: [
    { fields: emailInfoFields.names, note: 'text:nameNote' },
    { fields: emailInfoFields.birth, note: 'text:dobNote' },
    { fields: emailInfoFields.phone, note: 'text:phoneNote' },
    { fields: emailInfoFields.password, note: 'text:passwordNote' },
  ],
  promotions: emailInfoFields.promotions,
  body: emailInfoBody,
};

/** The profile, number and password a new e-mail account completes before the app opens. */
export function EmailInfo(_props: Props) {
  return <ProfileCompletion kind={emailProfile} />;
}
