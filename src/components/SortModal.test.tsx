import { fireEvent, render, screen } from '@testing-library/react-native';

import { SortModal, type SortOption } from './SortModal';

const sortData: SortOption[] = [
  { _id: 1, title: 'Price: low to high', attr: 'price' },
  { _id: 2, title: 'Price: high to low', attr: '-price' },
  { _id: 3, title: 'Newest', attr: '-createdAt' },
];

describe('SortModal', () => {
  it('marks the current choice and hands back a pressed row without closing', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    const view = await render(
      <SortModal visible data={sortData} selected="price" onSelect={onSelect} onClose={onClose} />,
    );
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Price: low to high' })).toBeChecked();

    await fireEvent.press(screen.getByRole('radio', { name: 'Newest' }));
    expect(onSelect).toHaveBeenCalledWith('-createdAt');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Sort by')).toBeOnTheScreen();

    await view.rerender(
      <SortModal
        visible
        data={sortData}
        selected="-createdAt"
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Newest' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Price: low to high' })).not.toBeChecked();
  });

  it('with a choice matching no row marks none; with no rows shows only the title', async () => {
    const view = await render(
      <SortModal visible data={sortData} selected="rating" onSelect={jest.fn()} />,
    );
    for (const row of screen.getAllByRole('radio')) expect(row).not.toBeChecked();

    await view.rerender(<SortModal visible onSelect={jest.fn()} />);
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
