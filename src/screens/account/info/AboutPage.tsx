import { useState } from 'react';
import { ActivityIndicator, ScrollView, type TextStyle, type ViewStyle } from 'react-native';

import { RichText } from '@/components/RichText';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { textOf } from '@/ground/utils/reading';
import { t } from '@/i18n';
import type { RequestKey } from '@/services/apiCatalogue';
import { readInfoPage, type InfoPageRecord } from '@/services/records/account';
import { Entity } from '@/state/Entity';

import { InfoPicture } from './InfoPicture';

export type AboutPageSpec = {
  storeId: RequestKey;
  /** The reply field holding the page, which is also the field of its text. */
  field: string;
  heading: string;
  testID: string;
};

const useStyles = makeStyles((theme) => ({
  page: { width: theme.dimensions.width, height: theme.dimensions.height * 0.82 } as ViewStyle,
  content: { paddingBottom: 30 } as ViewStyle,
  spinner: { marginTop: 40 } as ViewStyle,
  heading: { width: '85%', alignSelf: 'center', marginTop: 20 } as TextStyle,
  text: { width: '85%', alignSelf: 'center' } as ViewStyle,
  spinnerColor: theme.palette.gray[3],
}));

/** One of the About us pages that tell the story, the mission and the vision. */
export function AboutPage({ storeId, field, heading, testID }: AboutPageSpec) {
  const styles = useStyles();
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<InfoPageRecord>({});

  Entity({
    storeId,
    onMount: (handle) => handle.request('get'),
    read: (reply) => readInfoPage(reply, field),
    onSuccess: (page) => {
      setRecord(page);
      setLoading(false);
    },
    onFailure: () => setLoading(false),
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      {loading ? (
        <ActivityIndicator
          aria-label={t('label:loading')}
          color={styles.spinnerColor}
          style={styles.spinner}
          testID={`${testID}.loading`}
        />
      ) : (
        <>
          <TextView type="s22-bold" value={heading} style={styles.heading} />
          <InfoPicture source={record.image} testID={`${testID}.image`} />
          <RichText
            html={textOf(record[field])}
            widthShare={0.85}
            style={styles.text}
            testID={`${testID}.text`}
          />
        </>
      )}
    </ScrollView>
  );
}

/** A page of the About us pager, fixed to one published page. */
export function aboutPage(spec: AboutPageSpec): () => React.JSX.Element {
  function Page() {
    return <AboutPage {...spec} />;
  }
  Page.displayName = `AboutPage(${spec.field})`;
  return Page;
}
