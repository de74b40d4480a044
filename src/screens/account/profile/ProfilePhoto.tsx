import { ActivityIndicator, Pressable, type ImageStyle, type ViewStyle } from 'react-native';

import { ImageLoader } from '@/components/ImageLoader';
import { localImages } from '@/components/localImages';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';

export type ProfilePhotoProps = {
  /** The photo's address, or null for the placeholder. */
  source: string | null;
  uploading: boolean;
  onPress: () => void;
};

const SIZE = 100;

const useStyles = makeStyles((theme) => ({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: theme.palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.palette.light,
  } as ViewStyle,
  image: { width: '100%', height: '100%' } as ImageStyle,
  spinnerColor: theme.palette.gray[3],
}));

/** The traveller's photo in its ring; a press replaces it, except while an upload runs. */
export function ProfilePhoto({ source, uploading, onPress }: ProfilePhotoProps) {
  const styles = useStyles();
  let picture;
  if (uploading) {
    picture = (
      <ActivityIndicator
        aria-label={t('label:loading')}
        color={styles.spinnerColor}
        testID="account.profile.photo.uploading"
      />
    );
  } else if (source) {
    picture = (
      <ImageLoader source={source} style={styles.image} testID="account.profile.photo.image" />
    );
  } else {
    picture = (
      <ImageLoader
        source={localImages.user}
        isRemote={false}
        style={styles.image}
        testID="account.profile.photo.placeholder"
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="profile photo"
      disabled={uploading}
      onPress={onPress}
      style={styles.circle}
      testID="account.profile.photo"
    >
      {picture}
    </Pressable>
  );
}
