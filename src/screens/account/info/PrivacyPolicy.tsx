import { LegalPage } from './LegalPage';

/** The service's privacy policy. */
export function PrivacyPolicy() {
  return (
    <LegalPage
      storeId="settings.privacy"
      replyField="privacyPolicy"
      textField="policy"
      testID="account.privacy"
    />
  );
}
