import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles, textTypeStyle } from '@/components/theme';

import { htmlBlocks, type TextRun } from './htmlBlocks';

export type InfoHtmlProps = {
  /** The server's rich text. */
  html: unknown;
  /** Called with a link's address when the reader presses it. */
  onLink: (href: string) => void;
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  holder: { width: '85%', alignSelf: 'center' } as ViewStyle,
  block: {
    ...textTypeStyle(theme, 's16-light'),
    color: theme.palette.primary,
    marginBottom: 10,
  } as TextStyle,
  heading: { ...textTypeStyle(theme, 's18-bold'), color: theme.palette.primary } as TextStyle,
  item: { flexDirection: 'row' } as ViewStyle,
  marker: { width: 22 } as TextStyle,
  itemText: { flex: 1 } as TextStyle,
  bold: textTypeStyle(theme, 's16-bold'),
  italic: { fontStyle: 'italic' } as TextStyle,
  underline: { textDecorationLine: 'underline' } as TextStyle,
  link: { color: theme.palette.blue } as TextStyle,
}));

/**
 * A published page's rich text drawn as native text: paragraphs, headings, lists, bold, italic
 * and links. The markup is read into text runs and never handed to a browser to run.
 */
export function InfoHtml({ html, onLink, testID }: InfoHtmlProps) {
  const styles = useStyles();
  const runs = (list: TextRun[]) =>
    list.map((run, index) => {
      const { href } = run;
      return (
        <Text
          key={index}
          style={[
            run.bold && styles.bold,
            run.italic && styles.italic,
            run.underline && styles.underline,
            href !== undefined && styles.link,
          ]}
          {...(href !== undefined
            ? { onPress: () => onLink(href), accessibilityRole: 'link' as const }
            : {})}
        >
          {run.text}
        </Text>
      );
    });

  return (
    <View style={styles.holder} testID={testID}>
      {htmlBlocks(html).map((block, index) => {
        if (block.kind === 'item') {
          return (
            <View key={index} style={styles.item}>
              <Text style={[styles.block, styles.marker]}>{block.marker}</Text>
              <Text style={[styles.block, styles.itemText]}>{runs(block.runs)}</Text>
            </View>
          );
        }
        return (
          <Text
            key={index}
            style={[styles.block, block.kind === 'heading' && styles.heading]}
            accessibilityRole={block.kind === 'heading' ? 'header' : undefined}
          >
            {runs(block.runs)}
          </Text>
        );
      })}
    </View>
  );
}
