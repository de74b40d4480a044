import {
  defaultHTMLElementModels,
  RenderHTML,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '@/ground/logger';
import { openURL } from '@/platform/links';

import { openableLink } from './richTextLinks';
import { textTypeStyle, useTheme, type Theme } from './theme';

export type RichTextProps = {
  /** Server text: HTML, or plain text, which shows as written. */
  html?: string | null;
  /** Size and weight token of the body text. */
  type?: string;
  /** The width the text is laid out in, as a share of the window's width. */
  widthShare?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Tags that could pull outside content in or carry no text for the reader.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'video', 'audio'];

/** The renderer's styles for a theme and a text type; kept between drawings, so it lays out once. */
function rendererStyles(theme: Theme, type: string) {
  return {
    baseStyle: {
      color: theme.palette.primary,
      ...textTypeStyle(theme, type),
    } as MixedStyleDeclaration,
    tagsStyles: { a: { color: theme.palette.blue } } as Record<string, MixedStyleDeclaration>,
    systemFonts: [
      ...Object.values(theme.font.family.main),
      ...Object.values(theme.font.family.second),
    ] as string[],
  };
}

// The server text's headings rank under the screen's title, whatever rank the text gives them.
const underTitle = {
  getReactNativeProps: () => ({
    native: { accessibilityRole: 'header', 'aria-level': 2 } as object,
  }),
};
const elementModels = {
  h1: defaultHTMLElementModels.h1.extend(underTitle),
  h2: defaultHTMLElementModels.h2.extend(underTitle),
  h3: defaultHTMLElementModels.h3.extend(underTitle),
  h4: defaultHTMLElementModels.h4.extend(underTitle),
  h5: defaultHTMLElementModels.h5.extend(underTitle),
  h6: defaultHTMLElementModels.h6.extend(underTitle),
};

const renderersProps = { a: { onPress: (_: unknown, href: string) => openLink(href) } };

function openLink(href: string) {
  const address = openableLink(href);
  if (!address) {
    log('link', 'not opened');
    return;
  }
  openURL(address).catch((error: unknown) =>
    log('err', error instanceof Error ? error.message : 'link not opened'),
  );
}

/** The renderer under `RichText`: server text as formatted text; links open web pages, mail or calls only. */
export function RichTextRenderer({
  html,
  type = 's16-light',
  widthShare = 1,
  style,
  testID,
}: RichTextProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const { baseStyle, tagsStyles, systemFonts } = useMemo(
    () => rendererStyles(theme, type),
    [theme, type],
  );
  if (!html) return null;
  return (
    <View style={style} testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width * widthShare}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
        customHTMLElementModels={elementModels}
      />
    </View>
  );
}
