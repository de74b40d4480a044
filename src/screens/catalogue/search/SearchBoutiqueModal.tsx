import { useEffect, useState } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { PriceSlider } from '@/components/filters';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';
import { navigate } from '@/navigation/helpers';
import { OptionsRetry } from '@/screens/catalogue/lists/OptionsRetry';
import { categoriesOf, type CategoryRecord } from '@/services/records/catalogue';
import { Entity } from '@/state/Entity';

import { CategoryRow } from './CategoryRow';
import {
  searchBoutiqueSteps,
  WIZARD_NAVIGATION_DELAY_MS,
  type BoutiqueSearchCriteria,
} from './searchTables';
import { useWarn, useWizardSteps } from './useWizard';
import { WizardFoot } from './WizardFoot';
import {
  boutiqueQueries,
  boutiqueStepRules,
  readBoutiqueCriteria,
  toggleCategory,
} from './wizardRules';
import { WizardSheet } from './WizardSheet';
import type { WizardProps } from './wizardTypes';

const useStyles = makeStyles(() => ({
  spinner: { paddingVertical: 30 } as ViewStyle,
}));

/** The shop search: categories, then a price range; its search opens the products list. */
export function SearchBoutiqueModal({
  visible,
  onClose,
  step: openAt,
  details,
  setDetails,
}: WizardProps<BoutiqueSearchCriteria>) {
  const styles = useStyles();
  const { step, setStep, criteria, write } = useWizardSteps({
    visible,
    step: openAt,
    details,
    setDetails,
    read: readBoutiqueCriteria,
  });
  const warn = useWarn();
  const [categories, setCategories] = useState<CategoryRecord[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [cameUp, setCameUp] = useState(false);
  if (visible && !cameUp) setCameUp(true);

  const { request } = Entity({
    storeId: 'products.getCategories',
    read: categoriesOf,
    onSuccess: (categories) => {
      setCategories(categories);
      setFailed(false);
    },
    onFailure: () => setFailed(true),
  });
  useEffect(() => {
    if (cameUp) request('get');
  }, [cameUp, request]);
  const retry = () => {
    setFailed(false);
    request('get');
  };

  const last = searchBoutiqueSteps.length - 1;
  const shown = Math.min(Math.max(step, 0), last);
  const rule = boutiqueStepRules[shown];
  const go = () => {
    // A closing sheet takes no further press.
    if (!visible) return;
    if (!rule.ready(criteria)) {
      warn(rule.warning);
      return;
    }
    if (shown < last) {
      setStep(shown + 1);
      return;
    }
    const queries = boutiqueQueries(criteria);
    onClose();
    setTimeout(() => navigate('Products', { queries }), WIZARD_NAVIGATION_DELAY_MS);
  };

  const content = () => {
    if (categories === null) {
      return failed ? (
        <OptionsRetry onPress={retry} testID="catalogue.searchBoutique.retry" />
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator
            aria-label={t('label:loading')}
            color="#999999"
            testID="catalogue.searchBoutique.loading"
          />
        </View>
      );
    }
    if (shown === 0) {
      return categories.map((category) => (
        <CategoryRow
          key={category._id}
          name={category.name ?? ''}
          chosen={criteria.category.some((item) => item._id === category._id)}
          onPress={() =>
            write((now) => ({
              ...now,
              category: toggleCategory(now.category, { _id: category._id, name: category.name }),
            }))
          }
          testID={`catalogue.searchBoutique.category.${category._id}`}
        />
      ));
    }
    return (
      <PriceSlider
        values={criteria}
        setValues={(next) =>
          write((now) => ({ ...now, minPrice: next.minPrice, maxPrice: next.maxPrice }))
        }
      />
    );
  };

  return (
    <WizardSheet
      visible={visible}
      onClose={onClose}
      step={searchBoutiqueSteps[shown]}
      onBack={shown > 0 ? () => setStep(shown - 1) : undefined}
      scroll
      testID={`catalogue.searchBoutique.step${shown}`}
      foot={
        <WizardFoot
          label={shown < last ? 'Next' : 'Search'}
          ready={rule.ready(criteria)}
          onClear={() => write(rule.clear)}
          onPress={go}
        />
      }
    >
      {content()}
    </WizardSheet>
  );
}
