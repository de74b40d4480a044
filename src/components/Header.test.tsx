import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '@/components/theme';
import * as helpers from '@/navigation/helpers';

import { contrastRatio } from '@test/accessibility';

import { Header } from './Header';

describe('Header', () => {
  it('shows the translated title and goes back on the back button', async () => {
    const back = jest.spyOn(helpers, 'back').mockImplementation(() => undefined);
    await render(<Header title="myBookings" />);
    expect(screen.getByText('My Bookings')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('kit.header.back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('draws the back arrow at 3:1 at least against the page it stands on', async () => {
    await render(<Header title="myBookings" />);
    // The arrow's lines are drawn in the drawing's current colour.
    const [arrow] = screen.getByTestId('kit.header.back').children;
    const colour = typeof arrow === 'string' ? undefined : arrow.props.color;
    expect(typeof colour).toBe('string');
    expect(contrastRatio(colour, palette.bg)).toBeGreaterThanOrEqual(3);
  });
});
