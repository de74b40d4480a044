import { View, type TextStyle, type ViewStyle } from 'react-native';

import { DashLine } from '@/components/DashLine';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { textOf } from '@/ground/utils/reading';
import type { ProductRecord } from '@/services/records/catalogue';

import { productDetailsSections } from './productDetailsSections';
import { sizeLabels } from './productRules';

const useStyles = makeStyles(() => ({
  section: { marginTop: 15 } as ViewStyle,
  title: { marginBottom: 8 } as TextStyle,
  sizes: { flexDirection: 'row', flexWrap: 'wrap' } as ViewStyle,
  rule: { width: '100%', marginTop: 15 } as ViewStyle,
}));

/** The product's story, sizes, usage and ingredients, each under its title. */
export function ProductSections({ product }: { product: ProductRecord }) {
  const styles = useStyles();
  return (
    <>
      {productDetailsSections.map(({ title, field }) => (
        <View key={field} style={styles.section} testID={`catalogue.product.${field}`}>
          <TextView type="s18-bold" disabled value={title} style={styles.title} />
          {field === 'sizes' ? (
            <View style={styles.sizes}>
              {sizeLabels(product.sizes).map((label, index) => (
                <TextView key={index} type="s16-light" disabled value={label} />
              ))}
            </View>
          ) : (
            <TextView type="s16-light" disabled value={textOf(product[field])} />
          )}
          <DashLine style={styles.rule} />
        </View>
      ))}
    </>
  );
}
