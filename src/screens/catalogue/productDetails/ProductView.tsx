import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { heading } from '@/components/accessibility';
import { Button } from '@/components/Button';
import { Favorite } from '@/components/Favorite';
import { ImageLoader } from '@/components/ImageLoader';
import { ImagesModal } from '@/components/ImagesModal';
import { RefreshBlock } from '@/components/RefreshBlock';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { textOf } from '@/ground/utils/reading';
import { t } from '@/i18n';
import { useModal } from '@/navigation/ModalProvider';
import type { SizeModalRecord } from '@/screens/booking/cart/cartRecords';
import { sizesOf } from '@/screens/booking/cart/cartRules';
import { productOf, type ProductRecord } from '@/services/records/catalogue';
import { selectCartItems } from '@/state/account';
import { Entity } from '@/state/Entity';
import { faultOf, type LoadFault } from '@/state/loadFault';

import { ProductCartButton } from './ProductCartButton';
import { imagesOf, inCartEntry, isAskedFor } from './productRules';
import { ProductSections } from './ProductSections';

export type ProductViewProps = {
  id: string;
  /** Leads on to the buy-now checkout with the product. */
  onBuy: (item: ProductRecord) => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  notFound: { marginTop: 30, alignSelf: 'center' } as TextStyle,
  cover: { width: theme.dimensions.width, height: 350 } as ImageStyle,
  showAll: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    backgroundColor: theme.palette.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  } as ViewStyle,
  column: { width: '90%', alignSelf: 'center', paddingVertical: 15 } as ViewStyle,
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  } as ViewStyle,
  title: { marginTop: 8 } as TextStyle,
  buy: {
    width: '100%',
    height: 51,
    borderRadius: 10,
    marginTop: 25,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
  or: { textAlign: 'center', marginVertical: 12 } as TextStyle,
}));

const NO_ITEMS: readonly unknown[] = [];

/** One product, loaded by its id: its picture, price, sections, and the ways to buy it. */
export function ProductView({ id, onBuy }: ProductViewProps) {
  const styles = useStyles();
  const { setModal } = useModal();
  const cartItems = useSelector(selectCartItems) ?? NO_ITEMS;
  const [product, setProduct] = useState<ProductRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [fault, setFault] = useState<LoadFault | null>(null);
  const [removing, setRemoving] = useState(false);
  const [gallery, setGallery] = useState(false);

  const loader = Entity({
    storeId: 'products.getOne',
    onMount: (handle) => handle.request('get', { id }),
    // Every product screen on the stack hears each answer; each keeps only its own.
    onSuccess: (reply, asked) => {
      if (!isAskedFor(asked, id)) return;
      setProduct(productOf(reply, id));
      setFault(null);
      setLoading(false);
    },
    onFailure: (errors, asked) => {
      if (!isAskedFor(asked, id)) return;
      setFault(faultOf(errors));
      setLoading(false);
    },
  });
  const retry = () => {
    setLoading(true);
    loader.request('get', { id });
  };

  const remover = Entity({
    storeId: 'cart.remove',
    onSuccess: () => setRemoving(false),
    onFailure: () => setRemoving(false),
  });

  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="catalogue.product.loading">
        <ActivityIndicator aria-label={t('label:loading')} color="#999999" size="large" />
      </View>
    );
  }
  if (fault && fault !== 'notFound') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <RefreshBlock fault={fault} onPress={retry} testID="catalogue.product.refresh" />
      </View>
    );
  }
  if (!product) {
    return (
      <View style={styles.screen} testID="catalogue.product.notFound">
        <TextView type="s18-bold" value="text:itemNotFound" style={styles.notFound} />
      </View>
    );
  }

  const images = imagesOf(product);
  const inCart = inCartEntry(cartItems, product._id) !== null;

  const openSizes = () => {
    const record: SizeModalRecord = {
      visible: true,
      type: 'size',
      itemId: product._id,
      data: sizesOf(product.sizes),
    };
    setModal(record);
  };

  const remove = () => {
    if (removing) return;
    setRemoving(true);
    remover.request('delete', { id: product._id });
  };

  return (
    <ScrollView style={styles.screen} testID="catalogue.product">
      <View>
        <ImageLoader source={images} style={styles.cover} alt={textOf(product.title)} />
        <Pressable
          accessibilityRole="button"
          style={styles.showAll}
          onPress={() => setGallery(true)}
          testID="catalogue.product.showAll"
        >
          <TextView type="s12-semi" value="button:showAllCap" />
        </Pressable>
      </View>
      <View style={styles.column}>
        <View style={styles.priceRow}>
          <TextView
            type="s18-bold"
            disabled
            value={typeof product.price === 'number' ? product.price : ''}
            testID="catalogue.product.price"
          />
          <Favorite _id={product._id} type="products" />
        </View>
        <TextView
          {...heading(1)}
          type="s22-bold"
          disabled
          value={textOf(product.title)}
          style={styles.title}
        />
        <ProductSections product={product} />
        <Button
          label="Buy Now"
          labelType="s16-semi"
          containerStyle={styles.buy}
          onPress={() => onBuy(product)}
          testID="catalogue.product.buyNow"
        />
        <TextView type="s16-bold" value="text:or" style={styles.or} />
        <ProductCartButton
          inCart={inCart}
          removing={removing}
          onAdd={openSizes}
          onRemove={remove}
        />
      </View>
      <ImagesModal visible={gallery} onClose={() => setGallery(false)} images={images} />
    </ScrollView>
  );
}
