import type { StackScreenProps } from '@react-navigation/stack';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { connect, type DispatchProp } from 'react-redux';

import { KeyboardScrollWrapper } from '@/components/KeyboardScrollWrapper';
import { TextView } from '@/components/TextView';
import { withStyles } from '@/components/theme';
import { Form, FormData } from '@/forms';
import type { AuthStackParamList } from '@/navigation/types';
import { Entity, type EntityHandle } from '@/state/Entity';
import { AccountActions } from '@/state/account';
import { AppActions } from '@/state/app';

import { BackControl } from './BackControl';
import { emailInfoFields, emailInfoForm } from './emailForms';
import { emailInfoBody } from './emailInfoBody';
import { withPushToken } from './pushToken';
import { SubmitButton } from './SubmitButton';

type Props = StackScreenProps<AuthStackParamList, 'EmailInfo'> & DispatchProp;

type Styles = ReturnType<typeof styleSheet>;

type State = { loading: boolean };

const styleSheet = () => ({
  column: { width: '90%', alignSelf: 'center', alignItems: 'center' } as ViewStyle,
  title: { width: '100%', textAlign: 'center', marginBottom: 20 } as TextStyle,
  note: { width: '100%', marginBottom: 15 } as TextStyle,
  switch: { width: '100%', marginVertical: 15 } as ViewStyle,
});

/**
 * The profile and password a new e-mail account completes before the app opens. Leaving it
 * signs out: the traveller starts again from the sign-in.
 */
class EmailInfoView extends Form<Props & { styles: Styles }, State> {
  private handle: EntityHandle | null = null;
  private shown = false;

  constructor(props: Props & { styles: Styles }) {
    super(props);
    this.init({ form: emailInfoForm, loading: false });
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
    if (!this.isFormValid) {
      this.showFormErrors();
      return;
    }
    const data = await withPushToken(emailInfoBody(this.formValues));
    if (!this.shown) return;
    this.setState({ loading: true });
    // Sent with the session the code check brought, or the stored one at a later start.
    this.handle?.request('post', data);
  };

  onCompleted = (): void => {
    this.setState({ loading: false });
    this.props.dispatch(AppActions.setRouter({ stack: 'app' }));
  };

  onFailed = (): void => {
    this.setState({ loading: false });
  };

  signOut = (): void => {
    this.props.dispatch(AccountActions.logout());
  };

  render() {
    const { styles } = this.props;
    return (
      <KeyboardScrollWrapper testID="account.emailInfo">
        <Entity
          isClass
          storeId="account.emailInfo"
          onMount={(handle) => (this.handle = handle)}
          onSuccess={this.onCompleted}
          onFailure={this.onFailed}
        />
        <View style={styles.column}>
          <BackControl onPress={this.signOut} testID="account.emailInfo.back" />
          <TextView type="s22-bold" value="header:addYourInfo" style={styles.title} />
          <FormData form={this} data={emailInfoFields.names} />
          <TextView type="s14-light" value="text:nameNote" style={styles.note} />
          <FormData form={this} data={emailInfoFields.birth} />
          <TextView type="s14-light" value="text:dobNote" style={styles.note} />
          <FormData form={this} data={emailInfoFields.phone} />
          <TextView type="s14-light" value="text:phoneNote" style={styles.note} />
          <FormData form={this} data={emailInfoFields.password} />
          <TextView type="s14-light" value="text:passwordNote" style={styles.note} />
          <FormData form={this} data={emailInfoFields.promotions} style={styles.switch} />
          <TextView type="s14-light" value="text:agreement" style={styles.note} />
          <SubmitButton
            label="button:agreeAndContinue"
            valid={this.isFormValid}
            loading={this.state.loading}
            onPress={this.submit}
            testID="account.emailInfo.submit"
          />
        </View>
      </KeyboardScrollWrapper>
    );
  }
}

export const EmailInfo = connect()(withStyles(styleSheet)(EmailInfoView));
