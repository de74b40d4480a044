import { screen, userEvent } from '@testing-library/react-native';

import { renderWithStore } from '@/components/cards/storeFixture';
import { openURL } from '@/platform/links';

import { VRM } from './VRM';

const mockSite = { url: 'https://www.zelvan.example' };
jest.mock('@/ground/Config', () => {
  const actual = jest.requireActual('@/ground/Config');
  const Config = Object.defineProperty({ ...actual.Config }, 'WEB_SITE', { get: () => mockSite });
  return { ...actual, Config };
});

beforeEach(() => {
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
  mockSite.url = 'https://www.zelvan.example';
});

describe('the property-owner page', () => {
  it('shows the seven steps numbered from 1, Go Live without a text, joined by six lines', async () => {
    await renderWithStore(<VRM />);
    const titles = [
      '1- Onsite Visit & Presentation',
      '2- Agreement Signature',
      '3- Project Management',
      '4- Professional Photoshoot',
      '5- Marketing',
      '6- Go Live',
      '7- Watch the Money Roll In',
    ];
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('catalogue.vrm.step.6')).toHaveTextContent('6- Go Live', {
      exact: true,
    });
    expect(screen.getAllByTestId('catalogue.vrm.line')).toHaveLength(6);
    expect(screen.getByText('How it works?')).toBeOnTheScreen();
  });

  it('opens the site’s list-your-property page and stays on the page', async () => {
    await renderWithStore(<VRM />);
    await userEvent.setup().press(screen.getByText('GET STARTED'));
    expect(openURL).toHaveBeenCalledWith('https://www.zelvan.example/list-your-property');
    expect(screen.getByTestId('catalogue.vrm')).toBeOnTheScreen();
  });

  it.each([
    ['a site setting that is no web address', 'javascript:alert(1)', false],
    ['a system that cannot open it', 'https://www.zelvan.example', true],
  ])('says the link cannot be opened for %s', async (_, site, opened) => {
    mockSite.url = site;
    jest.mocked(openURL).mockRejectedValue(new Error('no browser'));
    const { setNotification } = await renderWithStore(<VRM />);
    await userEvent.setup().press(screen.getByText('GET STARTED'));
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(setNotification).toHaveBeenCalledWith({
      open: true,
      type: 'error',
      body: 'alert:cannotOpenLink',
    });
  });
});
