import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useRef } from 'react';

import type { HomeStackParamList } from '@/navigation/types';

import { HomeList } from './HomeList';

type Props = StackScreenProps<HomeStackParamList, 'StaysByCity'>;

/** The stays of one city, titled with the city's name. */
export function StaysByCity({ route, navigation }: Props) {
  const { _id, title } = route.params ?? {};
  const queries = useMemo(() => ({ cityId: _id }), [_id]);

  // Titled once, when the screen first shows.
  const titled = useRef(false);
  useLayoutEffect(() => {
    if (titled.current) return;
    titled.current = true;
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <HomeList
      storeId="properties.get"
      attr="properties"
      cardType="full-stay"
      queries={queries}
      testID="catalogue.staysByCity"
    />
  );
}
