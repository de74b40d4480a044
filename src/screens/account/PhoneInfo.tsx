import type { StackScreenProps } from '@react-navigation/stack';

import { lazyView } from '@/components/lazyView';
import type { AuthStackParamList } from '@/navigation/types';

import { phoneInfoFields, phoneInfoForm } from './phoneForms';
import { phoneInfoBody } from './phoneInfoBody';
import type { ProfileKind } from './ProfileCompletion';

// The form both completions draw comes in a chunk of its own, fetched with this screen's.
const ProfileCompletion = lazyView(() => import('./ProfileCompletion'), 'ProfileCompletion', {
  prefetch: true,
});

type Props = StackScreenProps<AuthStackParamList, 'PhoneInfo'>;

const phoneProfile: ProfileKind = {
  storeId: 'account.phoneInfo',
  testID: 'account.info',
  form: phoneInfoForm,
  groups: [
    { fields: phoneInfoFields.names, note: 'text:nameNote' },
    { fields: phoneInfoFields.birth, note: 'text:dobNote' },
    { fields: phoneInfoFields.contact, note: 'text:emailNote' },
  ],
  promotions: phoneInfoFields.promotions,
  body: phoneInfoBody,
};

/** The profile a new phone account completes before the app opens. */
export function PhoneInfo(_props: Props) {
  return <ProfileCompletion kind={phoneProfile} />;
}
