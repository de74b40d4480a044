import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildShortLink } from '@/platform/links';
import { share } from '@/platform/share';

import { ShareIcon } from './ShareIcon';

jest.mock('@/ground/Config', () => ({
  Config: { LINKS: { host: 'go.example.com', prefix: 'https://short.example.com' } },
}));
jest.mock('@/platform/share', () => ({ share: jest.fn() }));

const shorten = jest.mocked(buildShortLink);
const shareSheet = jest.mocked(share);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const shareButton = () => screen.getByTestId('header.share');

beforeEach(() => {
  shorten.mockReset();
  shareSheet.mockReset();
});

describe('ShareIcon', () => {
  it('shows a spinner while the link is built, then shares the short link of the listing', async () => {
    const link = deferred<string>();
    shorten.mockReturnValue(link.promise);
    shareSheet.mockResolvedValue({ action: 'shared' });
    await render(<ShareIcon type="product" id="64b7" />);
    expect(screen.getByText('Share')).toBeOnTheScreen();

    await fireEvent.press(shareButton());
    expect(screen.getByTestId('header.share.building')).toBeOnTheScreen();
    expect(screen.queryByText('Share')).toBeNull();
    await fireEvent.press(shareButton());
    expect(shorten).toHaveBeenCalledTimes(1);
    expect(shorten).toHaveBeenCalledWith('https://go.example.com?type=product&id=64b7');

    await act(async () => link.resolve('https://short.example.com/x1'));

    expect(shareSheet).toHaveBeenCalledTimes(1);
    expect(shareSheet).toHaveBeenCalledWith({
      title: 'Share product',
      message: 'Check this product on zelvan app: https://short.example.com/x1',
    });
    expect(screen.getByText('Share')).toBeOnTheScreen();
  });

  it('shares a stay by default', async () => {
    shorten.mockImplementation(async (longLink) => longLink);
    shareSheet.mockResolvedValue({ action: 'dismissed' });
    await render(<ShareIcon />);

    await fireEvent.press(shareButton());

    expect(shareSheet).toHaveBeenCalledWith({
      title: 'Share stay',
      message: 'Check this stay on zelvan app: https://go.example.com?type=stay&id=888',
    });
  });

  it('shares the long link when the short link fails, and is idle again', async () => {
    shorten.mockRejectedValue(new Error('offline'));
    shareSheet.mockResolvedValue({ action: 'shared' });
    await render(<ShareIcon type="tour" id="t1" />);

    await fireEvent.press(shareButton());

    expect(shareSheet).toHaveBeenCalledWith({
      title: 'Share tour',
      message: 'Check this tour on zelvan app: https://go.example.com?type=tour&id=t1',
    });
    expect(screen.getByText('Share')).toBeOnTheScreen();
  });

  it('stops the spinner and shares the long link when the short link never comes', async () => {
    jest.useFakeTimers();
    shorten.mockReturnValue(new Promise(() => undefined));
    shareSheet.mockResolvedValue({ action: 'shared' });
    await render(<ShareIcon type="stay" id="s1" />);

    await fireEvent.press(shareButton());
    expect(screen.getByTestId('header.share.building')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(10000));

    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(shareSheet).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('id=s1') }),
    );
    jest.useRealTimers();
  });

  it('stays idle and shows nothing when the share sheet fails', async () => {
    shorten.mockImplementation(async (longLink) => longLink);
    shareSheet.mockRejectedValue(new Error('no share sheet'));
    await render(<ShareIcon type="stay" id="s1" />);

    await fireEvent.press(shareButton());

    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(screen.queryByTestId('header.share.building')).toBeNull();
  });
});
