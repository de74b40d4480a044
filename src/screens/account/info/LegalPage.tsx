import { useState } from 'react';
import { ActivityIndicator, ScrollView, View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/components/theme';
import { Entity } from '@/services/Entity';

import { InfoHtml } from './InfoHtml';
import { InfoPicture } from './InfoPicture';
import { replyRecord, type InfoPageRecord } from './infoRecords';
import { useOpenLink } from './useOpenLink';

export type LegalPageProps = {
  storeId: string;
  /** The reply field holding the page record. */
  replyField: string;
  /** The page record's field holding its text. */
  textField: string;
  testID: string;
};

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  content: { paddingBottom: 40 } as ViewStyle,
  spinnerColor: theme.palette.gray[3],
}));

/** A published legal text with its picture; the route's title is its heading. */
export function LegalPage({ storeId, replyField, textField, testID }: LegalPageProps) {
  const styles = useStyles();
  const openLink = useOpenLink();
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<InfoPageRecord>({});

  Entity({
    storeId,
    onMount: (handle) => handle.request('get'),
    onSuccess: (reply) => {
      setRecord(replyRecord(reply, replyField));
      setLoading(false);
    },
    onFailure: () => setLoading(false),
  });

  if (loading) {
    return (
      <View style={[styles.screen, styles.spinner]}>
        <ActivityIndicator color={styles.spinnerColor} testID={`${testID}.loading`} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      <InfoPicture source={record.image} testID={`${testID}.image`} />
      <InfoHtml html={record[textField]} onLink={openLink} testID={`${testID}.text`} />
    </ScrollView>
  );
}
