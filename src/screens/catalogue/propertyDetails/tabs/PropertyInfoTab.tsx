import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { DashLine } from '@/components/DashLine';
import { ImageLoader } from '@/components/ImageLoader';
import { RichText } from '@/components/RichText';
import { TextView } from '@/components/TextView';
import { listOf, recordOf, textOf } from '@/ground/utils/reading';
import type { PropertyRecord } from '@/services/records/catalogue';

import { usePageStyles } from './pageStyles';

type Rule = { name?: string; image?: string };

/** The "Other Info" page: getting there, what to know, the cancellation policy and the rules. */
export function PropertyInfoTab(stay: PropertyRecord) {
  const page = usePageStyles();
  const policy = recordOf(stay.cancelationPolicy);
  const rules = textOf(stay.additionalRules);

  const lines = (list: unknown, id: string) =>
    listOf<unknown>(list).map((line, index) => (
      <TextView
        key={`${id}.${index}`}
        type="s16-light"
        disabled
        value={textOf(line)}
        style={page.line}
      />
    ));

  const section = (title: string, id: string, body: ReactNode) => (
    <View style={page.section} testID={`catalogue.stay.info.${id}`}>
      <TextView type="s16-bold" disabled value={title} style={page.heading} />
      {body}
      <DashLine style={page.rule} />
    </View>
  );

  return (
    <ScrollView
      style={page.page}
      contentContainerStyle={page.content}
      showsVerticalScrollIndicator={false}
      testID="catalogue.stay.info"
    >
      <View style={page.column}>
        {section('Location Information', 'transport', lines(stay.transPortInfo, 'transport'))}
        {section('Important Information', 'important', lines(stay.importantInfo, 'important'))}
        {section(
          `Cancellation Policy (${textOf(policy.name)})`,
          'policy',
          listOf<unknown>(policy.description).map((line, index) => (
            <RichText key={index} html={textOf(line)} widthShare={0.85} style={page.block} />
          )),
        )}
        {section(
          'Rules',
          'rules',
          <>
            {rules ? <RichText html={rules} widthShare={0.85} style={page.block} /> : null}
            {listOf<Rule>(stay.rules).map((rule, index) => (
              <View key={`${textOf(rule.name)}.${index}`} style={page.row}>
                <ImageLoader source={textOf(rule.image)} style={page.picture} />
                <TextView type="s16-light" disabled value={textOf(rule.name)} />
              </View>
            ))}
          </>,
        )}
      </View>
    </ScrollView>
  );
}
