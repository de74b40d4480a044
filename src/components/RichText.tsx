import { lazyView } from './lazyView';

export type { RichTextProps } from './RichTextRenderer';

/**
 * Server-sent rich text drawn as formatted text; its links open web pages, mail or calls only.
 * The HTML renderer and its parsers (about 100 KB gzipped) are fetched on their own once a
 * screen that may draw it loads, so that no two screens' shared code carries them into start.
 */
export const RichText = lazyView(() => import('./RichTextRenderer'), 'RichTextRenderer', {
  prefetch: true,
});
