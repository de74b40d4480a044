import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native';

import { heading } from '@/components/accessibility';
import { KeyboardViewWrapper } from '@/components/KeyboardViewWrapper';
import { TextView } from '@/components/TextView';
import { withStyles, type Theme } from '@/components/theme';
import { Form, FormData } from '@/forms';
import { t } from '@/i18n';
import {
  NotificationContext,
  type NotificationContextValue,
} from '@/navigation/NotificationProvider';
import type { RequestKey } from '@/services/apiCatalogue';
import { Entity, type EntityHandle, type EntityVerb } from '@/state/Entity';

import { BackControl } from './BackControl';
import { codeForm } from './phoneForms';

/** One request of a code-entry screen: its key, its verb and how its data is made. */
export type CodeRequest<D> = { storeId: RequestKey; verb: EntityVerb; data: D };

export type CodeEntryProps = {
  title: string;
  instruction: string;
  /** The code field's name, which is also the code's key in the verify data. */
  field: string;
  /** The code check; its data may wait for the push token. */
  verify: CodeRequest<(code: string) => Promise<Record<string, unknown>> | Record<string, unknown>>;
  resend: CodeRequest<() => Record<string, unknown>>;
  onVerified: (reply: unknown) => void;
  onBack: () => void;
  /** Base of the screen's test ids ("account.code"). */
  testID: string;
};

type Styles = ReturnType<typeof styleSheet>;

/** `loading`: a new code is being sent; `checking`: the code typed is being checked. */
type State = { loading: boolean; checking: boolean };

const styleSheet = (theme: Theme) => ({
  body: { alignItems: 'center' } as ViewStyle,
  column: { width: '80%', alignSelf: 'center', alignItems: 'center' } as ViewStyle,
  title: { width: '100%', marginTop: 10 } as TextStyle,
  instruction: { width: '100%', marginTop: 10, marginBottom: 30 } as TextStyle,
  resendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 20,
  } as ViewStyle,
  link: { textDecorationLine: 'underline' } as TextStyle,
  checking: { height: 20, marginTop: 5 } as ViewStyle,
  spinnerColor: theme.palette.gray[3],
});

/**
 * The screens that check a texted or mailed code: five cells that submit by themselves 300 ms
 * after the fifth digit, and a link that sends a new code. While a code is checked a spinner
 * shows under the cells and they take no new code, so one code is checked at a time.
 */
class CodeEntryView extends Form<CodeEntryProps & { styles: Styles }, State> {
  static contextType = NotificationContext;

  private verifyHandle: EntityHandle | null = null;
  private resendHandle: EntityHandle | null = null;
  private shown = false;
  // Set at once, before the state shows it, so a second submit in the same moment sends nothing.
  private checking = false;

  constructor(props: CodeEntryProps & { styles: Styles }) {
    super(props);
    this.init({ form: codeForm(props.field), loading: false, checking: false });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.shown = true;
  }

  componentWillUnmount(): void {
    this.shown = false;
  }

  submit = async (): Promise<void> => {
    if (this.checking) return;
    if (!this.isFormValid) {
      this.showFormErrors();
      return;
    }
    const handle = this.verifyHandle;
    if (!handle) return;
    const { field, verify } = this.props;
    this.setChecking(true);
    try {
      const data = await verify.data(String(this.formValues[field] ?? ''));
      // The screen may have gone while the data was made.
      if (this.shown) handle.request(verify.verb, data);
    } catch {
      this.setChecking(false);
    }
  };

  private setChecking(checking: boolean): void {
    this.checking = checking;
    if (this.shown) this.setState({ checking });
  }

  onVerified = (reply: unknown): void => {
    this.setChecking(false);
    this.props.onVerified(reply);
  };

  onVerifyFailed = (): void => {
    this.setChecking(false);
  };

  resend = (): void => {
    const { resend } = this.props;
    this.setState({ loading: true });
    this.resendHandle?.request(resend.verb, resend.data());
  };

  onResent = (): void => {
    this.setState({ loading: false });
    (this.context as NotificationContextValue).setNotification({
      open: true,
      type: 'success',
      body: 'alert:codeSent',
    });
  };

  onResendFailed = (): void => {
    this.setState({ loading: false });
  };

  render() {
    const { styles, title, instruction, field, verify, resend, onBack, testID } = this.props;
    const { checking } = this.state;
    return (
      <KeyboardViewWrapper containerStyle={styles.body}>
        <Entity
          isClass
          storeId={verify.storeId}
          onMount={(handle) => (this.verifyHandle = handle)}
          onSuccess={this.onVerified}
          onFailure={this.onVerifyFailed}
        />
        <Entity
          isClass
          storeId={resend.storeId}
          onMount={(handle) => (this.resendHandle = handle)}
          onSuccess={this.onResent}
          onFailure={this.onResendFailed}
        />
        <View style={styles.column} testID={testID}>
          <BackControl onPress={onBack} testID={`${testID}.back`} />
          <TextView {...heading(1)} type="s22-bold" value={title} style={styles.title} />
          <TextView type="s16-light" value={instruction} style={styles.instruction} />
          <FormData
            form={this}
            data={[
              {
                name: field,
                type: 'code',
                // The instruction above the cells names them for readers.
                label: instruction,
                num: 5,
                callback: this.submit,
                editable: !checking,
                testID: `${testID}.cells`,
              },
            ]}
          />
          <View style={styles.checking}>
            {checking ? (
              <ActivityIndicator
                size="small"
                color={styles.spinnerColor}
                accessibilityLabel="checking the code"
                testID={`${testID}.checking`}
              />
            ) : null}
          </View>
          <View style={styles.resendRow}>
            <TextView type="s16-light" value="text:noCode" />
            {this.state.loading ? (
              <ActivityIndicator
                aria-label={t('label:loading')}
                size="small"
                color={styles.spinnerColor}
                testID={`${testID}.resending`}
              />
            ) : (
              <TextView
                type="s16-bold"
                value="button:clickHere"
                style={styles.link}
                onPress={this.resend}
                role="link"
                testID={`${testID}.resend`}
              />
            )}
          </View>
        </View>
      </KeyboardViewWrapper>
    );
  }
}

export const CodeEntry = withStyles(styleSheet)(CodeEntryView);
