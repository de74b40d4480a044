import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { heading } from '@/components/accessibility';
import { DashLine } from '@/components/DashLine';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';
import { useNotification } from '@/navigation/NotificationProvider';
import { photos } from '@/platform/photos';
import type { UserRecord } from '@/services/records/account';
import { AccountActions, selectUser } from '@/state/account';
import { Entity } from '@/state/Entity';

import { photoSource, photoType } from './photoRules';
import { profileMenu } from './profileMenu';
import { ProfileMenuRow } from './ProfileMenuRow';
import { ProfilePhoto } from './ProfilePhoto';
import { uploadPhoto } from './uploadPhoto';

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  content: { paddingBottom: 50 } as ViewStyle,
  top: {
    width: '85%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
  } as ViewStyle,
  name: { marginLeft: 20, flexShrink: 1 } as TextStyle,
  section: { width: '85%', alignSelf: 'center', marginTop: 20, marginBottom: 10 } as ViewStyle,
  sectionLabel: { marginBottom: 5 } as TextStyle,
}));

const newVersion = () => Math.floor(Math.random() * 1e9);

function fullNameOf(user: UserRecord | null): string {
  const { first, last } = user?.fullName ?? {};
  return [first, last].filter((part) => typeof part === 'string' && part).join(' ');
}

/** The Profile tab's home: the photo, the name, the menu of account pages and the sign-out. */
export function Profile() {
  const styles = useStyles();
  const dispatch = useDispatch();
  const { setNotification } = useNotification();
  const user = useSelector(selectUser) as UserRecord | null;
  const [uploading, setUploading] = useState(false);
  // Drawn anew only after an upload, so the picture is not fetched again at every drawing.
  const [version, setVersion] = useState(newVersion);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Every save of the profile reaches this handle too; only an upload's own answer ends it.
  const update = Entity({
    storeId: 'account.update',
    onSuccess: () => {
      if (!uploading) return;
      setUploading(false);
      setVersion(newVersion());
    },
    onFailure: () => setUploading(false),
  });

  const failed = (body: string) => setNotification({ open: true, type: 'error', body });

  const changePhoto = async () => {
    const photo = await photos.pickPhoto();
    if (!photo || !shown.current) return;
    if (!photoType(photo)) {
      failed('alert:photoType');
      return;
    }
    setUploading(true);
    const result = await uploadPhoto(user?._id, photo);
    if (!shown.current) return;
    if (!result.ok) {
      setUploading(false);
      failed('alert:photoFailed');
      return;
    }
    update.request('post', { imageUrl: result.location });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="account.profile">
      <View style={styles.top}>
        <ProfilePhoto
          source={photoSource(user?.imageUrl, version)}
          uploading={uploading}
          onPress={() => void changePhoto()}
        />
        <TextView
          {...heading(1)}
          type="s22-bold"
          value={fullNameOf(user)}
          disabled
          style={styles.name}
        />
      </View>
      {profileMenu.map((section) => (
        <Fragment key={section.label}>
          <View style={styles.section}>
            <TextView type="s16-bold" value={section.label} disabled style={styles.sectionLabel} />
            {section.entries.map((entry) => (
              <ProfileMenuRow
                key={entry.route}
                icon={entry.icon}
                label={entry.label}
                // Each entry opens the page its route names.
                onPress={() => navigate(entry.route)}
                testID={`account.profile.menu.${entry.route}`}
              />
            ))}
          </View>
          <DashLine />
        </Fragment>
      ))}
      <View style={styles.section}>
        <ProfileMenuRow
          icon="logout"
          label="button:logout"
          translated
          onPress={() => dispatch(AccountActions.logout())}
          testID="account.profile.logout"
        />
      </View>
    </ScrollView>
  );
}
