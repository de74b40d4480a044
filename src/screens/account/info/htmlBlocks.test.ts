import { htmlBlocks, type TextRun } from './htmlBlocks';

const plain = (text: string, look: Partial<TextRun> = {}): TextRun => ({
  text,
  bold: false,
  italic: false,
  underline: false,
  ...look,
});

describe('the rich text', () => {
  it('reads paragraphs and bold text as styled blocks, not as markup', () => {
    expect(htmlBlocks('<p>We keep <strong>your</strong> data.</p><p>Never sold.</p>')).toEqual([
      {
        kind: 'paragraph',
        runs: [plain('We keep '), plain('your', { bold: true }), plain(' data.')],
      },
      { kind: 'paragraph', runs: [plain('Never sold.')] },
    ]);
  });

  it('reads headings bold and lists with their markers', () => {
    expect(
      htmlBlocks(
        '<h3>Terms &amp; Conditions</h3><ol><li>Pay</li><li>Stay</li></ol><ul><li>a</li></ul>',
      ),
    ).toEqual([
      { kind: 'heading', level: 3, runs: [plain('Terms & Conditions', { bold: true })] },
      { kind: 'item', marker: '1.', runs: [plain('Pay')] },
      { kind: 'item', marker: '2.', runs: [plain('Stay')] },
      { kind: 'item', marker: '•', runs: [plain('a')] },
    ]);
  });

  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', 'Hi'],
    ['a style sheet', '<style>p{color:red}</style><p>Hi</p>', 'Hi'],
    ['an inline handler', '<p onclick="alert(1)">Hi</p>', 'Hi'],
    ['an image', '<p>Hi<img src=x onerror="alert(1)"></p>', 'Hi'],
    ['an unknown tag', '<p><blink>Hi</blink></p>', 'Hi'],
    ['markup as text', '<p>&lt;b&gt;Hi&lt;/b&gt;</p>', '<b>Hi</b>'],
    ['blanks and line breaks', '<p>  Hi\n   there <br/> you </p>', 'Hi there\nyou'],
    ['no tags at all', 'Just text', 'Just text'],
  ])('keeps only the text of %s', (_case, html, text) => {
    const blocks = htmlBlocks(html);
    expect(blocks.map((b) => b.runs.map((r) => r.text).join('')).join('|')).toBe(text);
  });

  it.each([
    ['https://zelvan.example/terms', 'https://zelvan.example/terms'],
    ['mailto:hello@zelvan.example', 'mailto:hello@zelvan.example'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['/relative', undefined],
  ])('links %s only when the app may open it, else shows plain text', (href, opened) => {
    const [block] = htmlBlocks(`<p><a href="${href}">here</a></p>`);
    expect(block.runs[0].href).toBe(opened);
    expect(block.runs[0].underline).toBe(opened !== undefined);
  });

  it.each([[undefined], [null], [''], [42]])('is empty for %j', (html) => {
    expect(htmlBlocks(html)).toEqual([]);
  });
});
