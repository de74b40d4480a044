import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { ShareIcon } from '@/components/headerItems';
import type { AppStackParamList } from '@/navigation/types';

import { TourDetails } from './TourDetails';

type Props = StackScreenProps<AppStackParamList, 'ExperienceDetails'>;

/** The experience details: one experience on four pages, where booking it begins. */
export function ExperienceDetails({ route, navigation }: Props) {
  const id = typeof route.params?._id === 'string' ? route.params._id : '';

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: (props) => <ShareIcon {...props} type="tour" id={id} /> });
  }, [navigation, id]);

  // A new id is a new experience: everything shown or chosen for the old one goes.
  return (
    <TourDetails
      key={id}
      id={id}
      onReserve={(checkout) => navigation.navigate('ExperienceBookingDetails', checkout)}
    />
  );
}
