import { tap } from './person';
import { homeFeed, journeyWizard } from './screens';
import { E2E_TODAY } from './settings';
import { alertDialog, day, expect, storeSession, test, UNEXPECTED_ERROR } from './support';

type Inquiry = { userId: string; body: unknown };

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
});

test('a journey request from the home feed: every step, then the service keeps the body @dates', async ({
  page,
  server,
  request,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByText('GO', { exact: true }).filter({ visible: true }));

  await expect(
    page.getByText('Start create your journey Today, and wait for our response!', { exact: true }),
  ).toBeVisible();
  await journeyWizard.tap(page, 'Create journey');

  // Places: one of the traveller's recent searches, then a city found by typing.
  await journeyWizard.shows(page, 'My destinations');
  await expect(page.getByText('Recent Search', { exact: true })).toBeVisible();
  await expect(journeyWizard.next(page)).toBeDisabled();
  await journeyWizard.tap(page, 'Batroun Coast');
  await journeyWizard.findPlace(page, 'Byb', 'Byblos');
  await journeyWizard.goOn(page, 'Start date');
  await journeyWizard.chooseDay(page, day(5));
  await journeyWizard.goOn(page, 'End date');
  await journeyWizard.chooseDay(page, day(9));
  await journeyWizard.goOn(page, 'Participants');

  await journeyWizard.choose(page, 'Friends');
  await journeyWizard.add(page, 'Adults', 3);
  await journeyWizard.add(page, 'Infants');
  await journeyWizard.goOn(page, 'Budget / Description');

  await journeyWizard.switchOn(page, 'I have a specific budget');
  await expect(page.getByText('1$ - 5000$', { exact: true })).toBeVisible();
  await journeyWizard.describe(page, 'Wineries and a day at sea');
  await journeyWizard.goOn(page, 'Accomodation / Car');

  await journeyWizard.switchOn(page, 'I want an accomodation');
  await journeyWizard.choose(page, 'Comfort');
  await journeyWizard.add(page, 'Number of rooms', 2);
  await journeyWizard.switchOn(page, 'Customize my car rental');
  await journeyWizard.choose(page, '7 seats');
  await journeyWizard.goOn(page, 'Info');

  await journeyWizard.contact(page, {
    firstName: 'Maya',
    lastName: 'Haddad',
    nationalDigits: '70123456',
    email: 'maya@example.com',
  });
  await expect(journeyWizard.next(page)).toHaveText('SEND');
  await tap(journeyWizard.next(page));

  await expect(
    page.getByText('Our team will respond within 2 days maximum.', { exact: true }),
  ).toBeVisible();
  const sent = await server.requests({ method: 'POST', path: '/v1/tourInquiry' });
  expect(sent).toHaveLength(1);
  const { inquiries } = (await (await request.get('/__test__/journey-inquiries')).json()) as {
    inquiries: Inquiry[];
  };
  expect(inquiries).toEqual([
    {
      _id: expect.any(String),
      receivedAt: expect.any(String),
      userId: 'u-maya',
      body: {
        destinations: ['ar-batroun-coast', 'ci-byblos'],
        startDate: day(5),
        endDate: day(9),
        type: 1,
        numberOfGuests: { infants: 1, children: 0, adults: 3, childrens: 0 },
        budget: { isSpecific: true, minimum: 1, maximum: 5000 },
        description: 'Wineries and a day at sea',
        accomodation: true,
        accomodationType: 'comfort',
        numberOfBedrooms: 2,
        isCustomized: true,
        vehicle: '7 seatr',
        driver: false,
        fullName: { first: 'Maya', last: 'Haddad' },
        email: 'maya@example.com',
        phoneNumber: '+96170123456',
      },
    },
  ]);

  // A new request starts afresh.
  await journeyWizard.tap(page, 'Create new journey');
  await journeyWizard.tap(page, 'Create journey');
  await journeyWizard.shows(page, 'My destinations');
  await expect(journeyWizard.next(page)).toBeDisabled();
  await expect(alertDialog(page, UNEXPECTED_ERROR)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
