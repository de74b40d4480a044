import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Tabs } from './Tabs';
import { lightTheme } from './theme';

describe('Tabs', () => {
  it.each([
    [2, 0.4],
    [3, 0.8 / 3],
  ])('with %i tabs gives each its share of 80%% of the screen width', async (count, share) => {
    const tabs = Array.from({ length: count }, (_, index) => ({ label: `T${index}`, value: 0 }));
    await render(<Tabs tabs={tabs} active={0} setActive={jest.fn()} />);
    for (const tab of screen.getAllByRole('tab')) {
      expect(tab).toHaveStyle({ width: lightTheme.dimensions.width * share });
    }
  });

  it('badges a count that is not 0 or empty, and marks the active tab', async () => {
    const tabs = [
      { label: 'text:messages', value: 0 },
      { label: 'NOTIFS', value: 4 },
      { label: 'OTHER', value: '' },
    ];
    await render(<Tabs tabs={tabs} active={1} setActive={jest.fn()} />);
    const [first, second, third] = screen.getAllByRole('tab');
    expect(within(second).getByText('4')).toBeOnTheScreen();
    expect(screen.queryByTestId('kit.tabs.0.badge')).toBeNull();
    expect(screen.queryByTestId('kit.tabs.2.badge')).toBeNull();
    expect(second).toBeSelected();
    expect(second).toHaveStyle({ backgroundColor: lightTheme.palette.secondary });
    expect(first).toHaveStyle({ backgroundColor: '#fff' });
    expect(third).not.toBeSelected();
  });

  it('reports the pressed index and follows the active index it is given', async () => {
    const setActive = jest.fn();
    const tabs = [{ label: 'STAYS' }, { label: 'TOURS' }];
    const view = await render(<Tabs tabs={tabs} active={0} setActive={setActive} />);
    await fireEvent.press(screen.getByText('TOURS'));
    expect(setActive).toHaveBeenCalledWith(1);
    expect(screen.getAllByRole('tab')[1]).not.toBeSelected();

    await view.rerender(<Tabs tabs={tabs} active={1} setActive={setActive} />);
    expect(screen.getAllByRole('tab')[1]).toBeSelected();
  });
});
