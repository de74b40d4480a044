import { ScrollView, View } from 'react-native';

import { TextView } from '@/components/TextView';
import { listOf, recordOf, textOf } from '@/ground/utils/reading';
import type { TourRecord } from '@/services/records/catalogue';

import { BulletLine } from './BulletLine';
import { usePageStyles } from './pageStyles';

const lines = (value: unknown) =>
  listOf<unknown>(value).filter((line): line is string => typeof line === 'string');

/** The "Program" page: what the traveller will do, and what to bring. */
export function Program(tour: TourRecord) {
  const page = usePageStyles();
  const program = recordOf(tour.program);
  const event = recordOf(program.event);
  const description = textOf(event.description);
  return (
    <ScrollView
      style={page.page}
      contentContainerStyle={page.content}
      showsVerticalScrollIndicator={false}
      testID="catalogue.exp.program"
    >
      <View style={page.column}>
        <TextView type="s16-bold" value="text:willDo" style={page.heading} />
        {description ? (
          <TextView type="s16-light" disabled value={description} style={page.line} />
        ) : null}
        {lines(event.details).map((line, index) => (
          <BulletLine key={`${index}-${line}`} text={line} />
        ))}
        <TextView type="s16-bold" value="text:toBring" style={page.heading} />
        {lines(program.whatToBring).map((line, index) => (
          <BulletLine key={`${index}-${line}`} text={line} />
        ))}
      </View>
    </ScrollView>
  );
}
