import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { ShareIcon } from '@/components/headerItems';
import type { AppStackParamList } from '@/navigation/types';

import { StayDetails } from './StayDetails';

type Props = StackScreenProps<AppStackParamList, 'PropertyDetails'>;

/** The stay details: one stay on four pages, where booking it begins. */
export function PropertyDetails({ route, navigation }: Props) {
  const params = route.params ?? { _id: '' };
  const id = typeof params._id === 'string' ? params._id : '';

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: (props) => <ShareIcon {...props} type="stay" id={id} /> });
  }, [navigation, id]);

  // A new id is a new stay: everything shown or on its way for the old one goes.
  return (
    <StayDetails
      key={id}
      id={id}
      params={params}
      onBook={(checkout) => navigation.navigate('StayBookingDetails', checkout)}
    />
  );
}
