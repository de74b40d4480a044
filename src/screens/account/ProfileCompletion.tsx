import { Fragment } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { connect, type DispatchProp } from 'react-redux';

import { heading } from '@/components/accessibility';
import { KeyboardScrollWrapper } from '@/components/KeyboardScrollWrapper';
import { TextView } from '@/components/TextView';
import { withStyles } from '@/components/theme';
import { Form, FormData, type Configuration, type FieldDescriptor, type FormValues } from '@/forms';
import type { TranslationKey } from '@/i18n';
import { AccountActions } from '@/state/account';
import { AppActions } from '@/state/app';
import { Entity, type EntityHandle } from '@/state/Entity';

import { BackControl } from './BackControl';
import { withPushToken } from './pushToken';
import { SubmitButton } from './SubmitButton';

/** What a sign-in road's new account completes: its form, drawn group by group, and its request. */
export type ProfileKind = {
  storeId: 'account.emailInfo' | 'account.phoneInfo';
  /** The screen's test id; its back and submit buttons' are built from it. */
  testID: string;
  form: Configuration;
  /** The fields in the groups the screen draws, each with the note under it. */
  groups: readonly { fields: FieldDescriptor[]; note: TranslationKey }[];
  promotions: FieldDescriptor[];
  body: (values: FormValues) => object;
};

type Props = DispatchProp & { kind: ProfileKind };

type Styles = ReturnType<typeof styleSheet>;

type State = { loading: boolean };

const styleSheet = () => ({
  column: { width: '90%', alignSelf: 'center', alignItems: 'center' } as ViewStyle,
  title: { width: '100%', textAlign: 'center', marginBottom: 20 } as TextStyle,
  note: { width: '100%', marginBottom: 15 } as TextStyle,
  switch: { width: '100%', marginVertical: 15 } as ViewStyle,
});

/**
 * The profile a new account completes before the app opens. Leaving it signs out: the
 * traveller starts again from the sign-in.
 */
class ProfileCompletionView extends Form<Props & { styles: Styles }, State> {
  private handle: EntityHandle | null = null;
  private shown = false;
  /** From a press until the answer: set at once, where the state's flag comes a draw later. */
  private sending = false;

  constructor(props: Props & { styles: Styles }) {
    super(props);
    this.init({ form: props.kind.form, loading: false });
  }

  componentDidMount(): void {
    this.shown = true;
    // Promotions start on; the form checks itself once that is set.
    this.updateFormValues({ reciveAdsAndMarketingMessages: true });
  }

  componentWillUnmount(): void {
    this.shown = false;
  }

  submit = async (): Promise<void> => {
    if (this.sending) return;
    if (!this.isFormValid) {
      this.showFormErrors();
      return;
    }
    // Locked and spinning before the push token is asked: a slow token must not let a second
    // press send the profile again.
    this.sending = true;
    this.setState({ loading: true });
    const data = await withPushToken(this.props.kind.body(this.formValues));
    if (!this.shown) return;
    // Sent with the session the code check brought, or the stored one at a later start.
    this.handle?.request('post', data);
  };

  onCompleted = (): void => {
    this.sending = false;
    this.setState({ loading: false });
    this.props.dispatch(AppActions.setRouter({ stack: 'app' }));
  };

  onFailed = (): void => {
    this.sending = false;
    this.setState({ loading: false });
  };

  signOut = (): void => {
    this.props.dispatch(AccountActions.logout());
  };

  render() {
    const { styles, kind } = this.props;
    return (
      <KeyboardScrollWrapper testID={kind.testID}>
        <Entity
          isClass
          storeId={kind.storeId}
          onMount={(handle) => (this.handle = handle)}
          onSuccess={this.onCompleted}
          onFailure={this.onFailed}
        />
        <View style={styles.column}>
          <BackControl onPress={this.signOut} testID={`${kind.testID}.back`} />
          <TextView
            {...heading(1)}
            type="s22-bold"
            value="header:addYourInfo"
            style={styles.title}
          />
          {kind.groups.map(({ fields, note }) => (
            <Fragment key={note}>
              <FormData form={this} data={fields} />
              <TextView type="s14-light" value={note} style={styles.note} />
            </Fragment>
          ))}
          <FormData form={this} data={kind.promotions} style={styles.switch} />
          <TextView type="s14-light" value="text:agreement" style={styles.note} />
          <SubmitButton
            label="button:agreeAndContinue"
            valid={this.isFormValid}
            loading={this.state.loading}
            onPress={this.submit}
            testID={`${kind.testID}.submit`}
          />
        </View>
      </KeyboardScrollWrapper>
    );
  }
}

export const ProfileCompletion = connect()(withStyles(styleSheet)(ProfileCompletionView));
