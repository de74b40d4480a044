import { render, screen } from '@testing-library/react-native';

import { TextView } from './TextView';
import { lightTheme } from './theme';

const size = lightTheme.font.size;

describe('TextView', () => {
  it.each([
    ['text:welcome', undefined, 'Welcome!'],
    ['Connection Error', undefined, 'Connection Error'],
    ['Check-in: 14:00', undefined, 'Check-in: 14:00'],
    ['text:skip', undefined, 'skip'],
    ['text:welcome', true, 'text:welcome'],
    ['label:Policy: no pets', true, 'label:Policy: no pets'],
  ])('shows %j (disabled %s) as %j', async (value, disabled, shown) => {
    await render(<TextView value={value} disabled={disabled} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows numbers', async () => {
    await render(<TextView value={120} type="s16" />);
    expect(screen.getByText('120')).toBeTruthy();
  });

  it('draws the token’s size and font in the primary colour, aligned left', async () => {
    await render(<TextView value="Name" type="s16-bold" />);
    expect(screen.getByText('Name')).toHaveStyle({
      fontSize: size.s16,
      fontFamily: 'Helvetica Neue Bold',
      color: '#455A64',
      textAlign: 'left',
    });
  });

  it('takes the second family when asked', async () => {
    await render(<TextView value="Name" type="s16-bold" second />);
    expect(screen.getByText('Name')).toHaveStyle({
      fontSize: size.s16,
      fontFamily: 'Montserrat-Bold',
    });
  });

  it('without a type sets no size and the regular font', async () => {
    await render(<TextView value="Name" />);
    const text = screen.getByText('Name');
    expect(text).toHaveStyle({ fontFamily: 'Helvetica Neue' });
    expect(text).not.toHaveStyle({ fontSize: expect.anything() });
  });

  it('lets the style win and keeps `currency` off the text element', async () => {
    await render(
      <TextView
        value="Name"
        type="s16"
        style={{ color: '#ffffff', textAlign: 'center', fontSize: 30 }}
        currency={{ symbol: '$' }}
        numberOfLines={1}
      />,
    );
    const text = screen.getByText('Name');
    expect(text).toHaveStyle({ color: '#ffffff', textAlign: 'center', fontSize: 30 });
    expect(text.props.currency).toBeUndefined();
    expect(text.props.numberOfLines).toBe(1);
  });
});
