import { useState } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '@/components/Button';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';
import { useNotification } from '@/navigation/NotificationProvider';
import { social, type SocialProvider } from '@/platform/social';
import { AppActions } from '@/state/app';
import { Entity } from '@/state/Entity';

import { withPushToken } from './pushToken';
import {
  appleSignInShown,
  bySocialData,
  SOCIAL_UNAVAILABLE,
  switchRoute,
  type SwitchType,
} from './socialRules';

export type SocialLoginProps = { type: SwitchType };

type Spinners = Record<SocialProvider, boolean>;

const IDLE: Spinners = { google: false, facebook: false, apple: false };

const PROVIDERS: readonly { provider: SocialProvider; kind: 'fb' | 'google' | 'apple' }[] = [
  { provider: 'facebook', kind: 'fb' },
  { provider: 'google', kind: 'google' },
  { provider: 'apple', kind: 'apple' },
];

const ADAPTERS = {
  google: () => social.googleLogin(),
  facebook: () => social.facebookLogin(),
  apple: () => social.appleLogin(),
} as const satisfies Record<SocialProvider, () => Promise<unknown>>;

const useStyles = makeStyles(() => ({
  block: (apple: boolean): ViewStyle => ({
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: apple ? 'space-between' : 'space-evenly',
    rowGap: 15,
  }),
  button: { width: '48%' } as ViewStyle,
}));

/**
 * The other ways in, at the foot of the sign-in screens: the other sign-in screen and the
 * social providers. A provider's sign-in needs no code and opens the app at once.
 */
export function SocialLogin({ type }: SocialLoginProps) {
  const styles = useStyles();
  const dispatch = useDispatch();
  const { setNotification } = useNotification();
  const [spinners, setSpinners] = useState<Spinners>(IDLE);
  // The system version is read once, when the block first shows.
  const [apple] = useState(() => appleSignInShown(Platform.OS, Platform.Version));

  const handle = Entity({
    storeId: 'account.bySocial',
    onSuccess: () => {
      setSpinners(IDLE);
      // The reply's session is already in the account slice.
      dispatch(AppActions.setRouter({ stack: 'app' }));
    },
    onFailure: () => setSpinners(IDLE),
  });

  const signIn = async (provider: SocialProvider) => {
    if (!social.isAvailable()) {
      setNotification({ open: true, type: 'info', body: SOCIAL_UNAVAILABLE });
      return;
    }
    // Cancelled, refused or failed: nothing to show.
    const record = await ADAPTERS[provider]();
    if (!record) return;
    const data = await withPushToken(bySocialData(provider, record));
    setSpinners((was) => ({ ...was, [provider]: true }));
    handle.request('post', data);
  };

  const shown = PROVIDERS.filter(({ provider }) => provider !== 'apple' || apple);

  return (
    <View style={styles.block(apple)} testID="account.social">
      <Button
        type={type}
        label={`button:${type}`}
        containerStyle={styles.button}
        onPress={() => navigate(switchRoute(type))}
        testID={`account.social.${type}`}
      />
      {shown.map(({ provider, kind }) => (
        <Button
          key={provider}
          type={kind}
          label={`button:${kind}`}
          loading={spinners[provider]}
          containerStyle={styles.button}
          onPress={() => void signIn(provider)}
          testID={`account.social.${provider}`}
        />
      ))}
    </View>
  );
}
