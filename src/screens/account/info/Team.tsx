import { useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';
import { teamOf, type TeamMemberRecord } from '@/services/records/account';
import { Entity } from '@/state/Entity';

import { memberLine } from './memberLine';

const useStyles = makeStyles((theme) => ({
  page: { width: theme.dimensions.width, height: theme.dimensions.height * 0.82 } as ViewStyle,
  content: { paddingBottom: 30 } as ViewStyle,
  spinner: { marginTop: 40 } as ViewStyle,
  heading: { width: '85%', alignSelf: 'center', marginTop: 20, marginBottom: 15 } as TextStyle,
  members: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 20,
  } as ViewStyle,
  member: { width: '45%', alignItems: 'center' } as ViewStyle,
  photo: { width: 75, height: 75, borderRadius: 37.5, overflow: 'hidden' } as ViewStyle,
  image: { width: '100%', height: '100%' } as ImageStyle,
  line: { textAlign: 'center', marginTop: 8 } as TextStyle,
  spinnerColor: theme.palette.gray[3],
}));

/** The last About us page: the team, each member's photo over the name and role. */
export function Team() {
  const styles = useStyles();
  const [loading, setLoading] = useState(true);
  const [team, setTeam] = useState<TeamMemberRecord[]>([]);

  Entity({
    storeId: 'aboutus.team',
    read: teamOf,
    onMount: (handle) => handle.request('get'),
    onSuccess: (members) => {
      setTeam(members);
      setLoading(false);
    },
    onFailure: () => setLoading(false),
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="account.team">
      {loading ? (
        <ActivityIndicator
          aria-label={t('label:loading')}
          color={styles.spinnerColor}
          style={styles.spinner}
          testID="account.team.loading"
        />
      ) : (
        <>
          <TextView type="s22-bold" value="header:ourTeam" style={styles.heading} />
          <View style={styles.members}>
            {team.map((member, index) => (
              <View key={index} style={styles.member}>
                <ImageLoader
                  source={typeof member.image === 'string' ? member.image : undefined}
                  container={styles.photo}
                  style={styles.image}
                  contentFit="cover"
                />
                <TextView
                  type="s18-light"
                  value={memberLine(member)}
                  disabled
                  style={styles.line}
                />
              </View>
            ))}
          </View>
        </>
      )}
    </ScrollView>
  );
}
