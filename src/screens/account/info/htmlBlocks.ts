import { Parser } from 'htmlparser2';

/** A stretch of text with one look; `href` only for a link the app may open. */
export type TextRun = {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
};

/** A paragraph, a heading (level 1 to 6) or a list item with its marker. */
export type TextBlock = {
  kind: 'paragraph' | 'heading' | 'item';
  level?: number;
  marker?: string;
  runs: TextRun[];
};

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'tr',
  'table',
  'ul',
  'ol',
]);
const HEADINGS = /^h([1-6])$/;
// Their content is never text for the reader.
const HIDDEN_TAGS = new Set([
  'script',
  'style',
  'head',
  'title',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'template',
  'canvas',
]);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
// Pages, mail and calls; nothing that would run or load anything in the app.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * The server's rich text as blocks of styled runs, for drawing as native text: the markup is
 * read, never injected into a page. Unknown tags give their text; scripts and the like give
 * nothing; blanks collapse as a browser collapses them.
 */
export function htmlBlocks(html: unknown): TextBlock[] {
  if (typeof html !== 'string' || !html) return [];
  const blocks: TextBlock[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let current: TextBlock | null = null;
  let hidden = 0;
  let bold = 0;
  let italic = 0;
  let underline = 0;
  const links: (string | undefined)[] = [];

  const close = () => {
    if (current) {
      const runs = tidy(current.runs);
      if (runs.length > 0) blocks.push({ ...current, runs });
    }
    current = null;
  };
  const open = (block: Omit<TextBlock, 'runs'>) => {
    close();
    current = { ...block, runs: [] };
  };
  const add = (text: string) => {
    if (!current) current = { kind: 'paragraph', runs: [] };
    const href = links.at(-1);
    current.runs.push({
      text,
      bold: bold > 0 || current.kind === 'heading',
      italic: italic > 0,
      underline: underline > 0 || href !== undefined,
      ...(href !== undefined ? { href } : {}),
    });
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (HIDDEN_TAGS.has(name)) hidden += 1;
        if (hidden > 0) return;
        const heading = HEADINGS.exec(name);
        if (heading) open({ kind: 'heading', level: Number(heading[1]) });
        else if (name === 'li') {
          const list = lists.at(-1);
          if (list) list.count += 1;
          open({ kind: 'item', marker: list?.ordered ? `${list.count}.` : '•' });
        } else if (BLOCK_TAGS.has(name)) open({ kind: 'paragraph' });
        if (name === 'ul' || name === 'ol') lists.push({ ordered: name === 'ol', count: 0 });
        if (name === 'br') add('\n');
        if (BOLD.has(name)) bold += 1;
        if (ITALIC.has(name)) italic += 1;
        if (name === 'u') underline += 1;
        if (name === 'a') {
          const href = (attributes.href ?? '').trim();
          links.push(OPENABLE.test(href) ? href : undefined);
        }
      },
      ontext(text) {
        if (hidden === 0) add(text);
      },
      onclosetag(name) {
        if (HIDDEN_TAGS.has(name)) {
          hidden = Math.max(0, hidden - 1);
          return;
        }
        if (hidden > 0) return;
        if (BOLD.has(name)) bold = Math.max(0, bold - 1);
        if (ITALIC.has(name)) italic = Math.max(0, italic - 1);
        if (name === 'u') underline = Math.max(0, underline - 1);
        if (name === 'a') links.pop();
        if (name === 'ul' || name === 'ol') lists.pop();
        if (HEADINGS.test(name) || name === 'li' || BLOCK_TAGS.has(name)) close();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  close();
  return blocks;
}

const sameLook = (a: TextRun, b: TextRun) =>
  a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href;

/** Collapses blanks (line breaks from `br` stay), joins runs of one look, trims the block. */
function tidy(runs: TextRun[]): TextRun[] {
  const out: TextRun[] = [];
  let lastBlank = true;
  for (const run of runs) {
    let text = '';
    for (const char of run.text) {
      if (char === '\n' && run.text === '\n') {
        text += '\n';
        lastBlank = true;
      } else if (/\s/.test(char)) {
        if (!lastBlank) text += ' ';
        lastBlank = true;
      } else {
        text += char;
        lastBlank = false;
      }
    }
    if (!text) continue;
    const last = out.at(-1);
    if (last && sameLook(last, run)) last.text += text;
    else out.push({ ...run, text });
  }
  // No blank before a line break nor at either end.
  for (const run of out) run.text = run.text.replace(/ \n/g, '\n');
  if (out.length > 0) {
    out[0].text = out[0].text.replace(/^[ \n]+/, '');
    const end = out[out.length - 1];
    end.text = end.text.replace(/[ \n]+$/, '');
  }
  return out.filter((run) => run.text !== '');
}
