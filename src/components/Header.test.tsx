import { fireEvent, render, screen } from '@testing-library/react-native';

import * as helpers from '@/navigation/helpers';

import { Header } from './Header';

describe('Header', () => {
  it('shows the translated title and goes back on the back button', async () => {
    const back = jest.spyOn(helpers, 'back').mockImplementation(() => undefined);
    await render(<Header title="myBookings" />);
    expect(screen.getByText('My Bookings')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('kit.header.back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
