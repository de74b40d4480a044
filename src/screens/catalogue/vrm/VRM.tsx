import { ScrollView, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { ImageLoader } from '@/components/ImageLoader';
import { localImages } from '@/components/localImages';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { Config } from '@/ground/Config';
import { sitePageUrl } from '@/ground/utils/siteLinks';
import { useNotification } from '@/navigation/NotificationProvider';
import { openURL } from '@/platform/links';

import { LIST_PROPERTY_PATH, vrmSteps } from './vrmSteps';
import { VrmStepView } from './VrmStepView';

const useStyles = makeStyles((theme: Theme) => ({
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 75 } as ViewStyle,
  heading: { width: '85%' } as TextStyle,
  picture: {
    width: '100%',
    height: 171,
    borderRadius: 12,
    overflow: 'hidden',
    marginVertical: 20,
  } as ViewStyle,
  paragraph: { width: '85%' } as TextStyle,
  work: { textAlign: 'center', marginVertical: 50 } as TextStyle,
  earn: { textAlign: 'center', marginTop: 50 } as TextStyle,
  centred: { textAlign: 'center' } as TextStyle,
  button: {
    width: '55%',
    alignSelf: 'center',
    marginTop: 40,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
}));

/** The page for property owners: what the service does with a property, and the way to its site. */
export function VRM() {
  const styles = useStyles();
  const { setNotification } = useNotification();

  const cannotOpen = () =>
    setNotification({ open: true, type: 'error', body: 'alert:cannotOpenLink' });

  // The page opens in the system browser; the app stays here.
  const getStarted = () => {
    const url = sitePageUrl(Config.WEB_SITE.url, LIST_PROPERTY_PATH);
    if (!url) {
      cannotOpen();
      return;
    }
    openURL(url).catch(cannotOpen);
  };

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="catalogue.vrm"
    >
      <TextView
        type="s22-bold"
        disabled
        value="Unlock your property’s potential!"
        style={styles.heading}
      />
      <ImageLoader source={localImages.vrm} isRemote={false} container={styles.picture} />
      <TextView type="s18-light" value="text:manageProperty" style={styles.paragraph} />
      <TextView type="s22-bold" value="text:work" style={styles.work} />
      {vrmSteps.map((step, index) => (
        <VrmStepView
          key={step.title}
          step={step}
          number={index + 1}
          last={index === vrmSteps.length - 1}
        />
      ))}
      <TextView type="s22-bold" value="text:earn" style={styles.earn} />
      <TextView type="s18-light" value="text:fillYourProperty" style={styles.centred} />
      <Button
        label="button:getStarted"
        labelType="s16-semi"
        onPress={getStarted}
        containerStyle={styles.button}
        testID="catalogue.vrm.getStarted"
      />
    </ScrollView>
  );
}
