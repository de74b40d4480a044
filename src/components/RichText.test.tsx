import { fireEvent, render, screen } from '@testing-library/react-native';

import { openURL } from '@/platform/links';

import { RichText } from './RichText';
import { openableLink } from './richTextLinks';
import { ThemeProvider } from './theme';

const draw = (html: string | null) =>
  render(
    <ThemeProvider>
      <RichText html={html} testID="kit.richText" />
    </ThemeProvider>,
  );

describe('RichText', () => {
  it('draws paragraphs and bold text as formatted text, not as markup, without a warning', async () => {
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const view = await draw(
      '<p>A stone villa <b>above the sea</b>.</p><p>Breakfast on request.</p>',
    );
    await view.rerender(
      <ThemeProvider>
        <RichText html="<p>A stone villa <b>above the sea</b>.</p>" testID="kit.richText" />
      </ThemeProvider>,
    );
    expect(screen.getByText('above the sea')).toBeOnTheScreen();
    expect(screen.queryByText(/<b>|<p>/)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });

  it('shows plain text as written and nothing for no text', async () => {
    await draw('Quiet hours after 23:00');
    expect(screen.getByText('Quiet hours after 23:00')).toBeOnTheScreen();
    await draw(null);
    expect(screen.queryByTestId('kit.richText')).toBeNull();
  });

  it.each([
    ['https://zelvan.example/terms', 'https://zelvan.example/terms'],
    ['mailto:hello@zelvan.example', 'mailto:hello@zelvan.example'],
    ['tel:+9611234567', 'tel:+9611234567'],
  ])('opens a link to %s through the link port', async (href, opened) => {
    jest.mocked(openURL).mockClear();
    await draw(`<p>Read <a href="${href}">this</a></p>`);
    await fireEvent.press(screen.getByText('this'));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,hi',
    'whatsapp://send?text=x',
    'file:///etc/passwd',
    '/relative/path',
  ])('never opens %s', (href) => {
    expect(openableLink(href)).toBeNull();
  });
});
