import { useState } from 'react';
import { ActivityIndicator, ScrollView, View, type ViewStyle } from 'react-native';

import { RichText } from '@/components/RichText';
import { makeStyles } from '@/components/theme';
import { textOf } from '@/ground/utils/reading';
import { t } from '@/i18n';
import type { RequestKey } from '@/services/apiCatalogue';
import { readInfoPage, type InfoPageRecord } from '@/services/records/account';
import { Entity } from '@/state/Entity';

import { InfoPicture } from './InfoPicture';

export type LegalPageProps = {
  storeId: RequestKey;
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
  text: { width: '85%', alignSelf: 'center' } as ViewStyle,
  spinnerColor: theme.palette.gray[3],
}));

/** A published legal text with its picture; the route's title is its heading. */
export function LegalPage({ storeId, replyField, textField, testID }: LegalPageProps) {
  const styles = useStyles();
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<InfoPageRecord>({});

  Entity({
    storeId,
    onMount: (handle) => handle.request('get'),
    read: (reply) => readInfoPage(reply, replyField),
    onSuccess: (page) => {
      setRecord(page);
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
          testID={`${testID}.loading`}
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      <InfoPicture source={record.image} testID={`${testID}.image`} />
      <RichText
        html={textOf(record[textField])}
        widthShare={0.85}
        style={styles.text}
        testID={`${testID}.text`}
      />
    </ScrollView>
  );
}
