import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Scrollable } from '@/components/Scrollable';
import { makeStyles } from '@/components/theme';
import {
  boutiqueSearchFilter,
  type BoutiqueSearchCriteria,
} from '@/screens/catalogue/search/searchTables';

import { FormButton } from './FormButton';
import { FormColumn } from './FormColumn';
import { useWizardLink } from './useWizardLink';

const useStyles = makeStyles(() => ({
  form: { flex: 1 } as ViewStyle,
  featured: { flex: 1, marginTop: 20 } as ViewStyle,
  list: { paddingBottom: 80 } as ViewStyle,
}));

/** The shop search form: two buttons that open its wizard, the featured products under them. */
export function Boutique() {
  const styles = useStyles();
  const [criteria, setCriteria] = useState<BoutiqueSearchCriteria>(boutiqueSearchFilter);
  const open = useWizardLink<BoutiqueSearchCriteria, never>(
    'search-boutique',
    criteria,
    setCriteria,
  );

  return (
    <View style={styles.form} testID="catalogue.explore.boutique">
      <FormColumn>
        <FormButton
          icon="category"
          text="text:category"
          onPress={() => open(0)}
          testID="catalogue.explore.boutique.category"
        />
        <FormButton
          icon="pricetag"
          text="text:priceRange"
          onPress={() => open(1)}
          testID="catalogue.explore.boutique.price"
        />
      </FormColumn>
      <Scrollable
        header="Featured Products"
        font="s18-bold"
        storeId="products.mostBooked"
        attr="products"
        cardType="full-boutique"
        containerStyle={styles.featured}
        scrollStyle={styles.list}
      />
    </View>
  );
}
