import { useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';
import { readContactDetails, type ContactDetails } from '@/services/records/account';
import { Entity } from '@/state/Entity';

import { ContactCardView } from './ContactCardView';
import { contactCards, contactLink, contactValue } from './contactLinks';
import { useOpenLink } from './useOpenLink';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  content: { paddingBottom: 40 } as ViewStyle,
  spinnerColor: theme.palette.gray[3],
}));

/** The four ways to reach the service: the dialler, mail, WhatsApp and the maps app. */
export function ContactUs() {
  const styles = useStyles();
  const openLink = useOpenLink();
  const [loading, setLoading] = useState(true);
  const [details, setDetails] = useState<ContactDetails | null>(null);

  Entity({
    storeId: 'settings.contact',
    read: readContactDetails,
    onMount: (handle) => handle.request('get'),
    onSuccess: (contact) => {
      setDetails(contact);
      setLoading(false);
    },
    onFailure: () => setLoading(false),
  });

  if (loading) {
    return (
      <View style={[styles.screen, styles.spinner]}>
        <ActivityIndicator
          aria-label={t('label:loading')}
          color={styles.spinnerColor}
          testID="account.contact.loading"
        />
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="account.contact"
    >
      {contactCards.map((card) => (
        <ContactCardView
          key={card.kind}
          card={card}
          value={contactValue(card.kind, details)}
          onPress={() => {
            // A card without its details opens nothing.
            const link = contactLink(card.kind, details, Platform.OS);
            if (link) openLink(link);
          }}
          testID={`account.contact.${card.kind}`}
        />
      ))}
    </ScrollView>
  );
}
