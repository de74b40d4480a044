import { LegalPage } from './LegalPage';

/** The service's terms and conditions. */
export function TermsAndConditions() {
  return (
    <LegalPage
      storeId="settings.terms"
      replyField="zelvanTerms"
      textField="terms"
      testID="account.terms"
    />
  );
}
