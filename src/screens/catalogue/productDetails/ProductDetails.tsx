import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { ShareIcon } from '@/components/headerItems';
import type { AppStackParamList } from '@/navigation/types';

import { ProductView } from './ProductView';

type Props = StackScreenProps<AppStackParamList, 'ProductDetails'>;

/** The product details: one boutique product, where buying it begins. */
export function ProductDetails({ route, navigation }: Props) {
  const params = route.params ?? { _id: '' };
  const id = typeof params._id === 'string' ? params._id : '';

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: (props) => <ShareIcon {...props} type="product" id={id} />,
    });
  }, [navigation, id]);

  // A new id is a new product: everything shown or on its way for the old one goes.
  return (
    <ProductView
      key={id}
      id={id}
      onBuy={(item) => navigation.navigate('ProductBookingDetails', { item })}
    />
  );
}
