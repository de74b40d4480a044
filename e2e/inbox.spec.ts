import { tap } from './person';
import { homeFeed, inbox, stayDetails } from './screens';
import { alertDialog, expect, storeSession, test, UNEXPECTED_ERROR } from './support';

const CHAT = 'zelvan-u-maya';
const STREAM = `/dev/chat/chats/${CHAT}/messages/events`;

test.describe('the inbox', () => {
  test('a traveller chats with the service live, then opens a notification’s listing', async ({
    page,
    server,
    request,
    pageErrors,
  }) => {
    await storeSession(page, server);
    await page.goto('/');
    await homeFeed.shown(page);
    await inbox.open(page);

    // A traveller who never wrote is offered to start.
    await expect(page.getByText('No messages yet', { exact: true })).toBeVisible();
    await tap(page.getByText('Send Zelvan Retreats a message', { exact: true }));
    await inbox.send(page, 'Is the Batroun villa free in May?');
    await expect(inbox.bubble(page, 'Is the Batroun villa free in May?')).toBeVisible();

    // The server heard of the message, and the summary names it.
    await expect
      .poll(async () => (await server.requests({ path: '/v1/notifications/message/user' })).length)
      .toBe(1);
    const [told] = await server.requests({ path: '/v1/notifications/message/user' });
    expect(told.body).toEqual({ lastMessage: 'Is the Batroun villa free in May?' });

    const staffView = async () => (await request.get(`/dev/chat/staff/chats/${CHAT}`)).json();
    await expect.poll(staffView).toMatchObject({
      chat: { lastMessage: 'Is the Batroun villa free in May?', newForZelvan: true },
    });

    // The service answers; the answer is pushed to the open sheet.
    const answer = await request.post(`/dev/chat/staff/chats/${CHAT}/messages`, {
      data: { text: 'It is! Shall we hold it for you?' },
    });
    expect(answer.ok()).toBe(true);
    await expect(inbox.bubble(page, 'It is! Shall we hold it for you?')).toBeVisible();
    expect(await server.requests({ path: STREAM })).toHaveLength(1);

    // Closing the sheet ends the subscription and marks the conversation read.
    await inbox.closeChat(page);
    await expect
      .poll(async () => await (await request.get(`/dev/chat/staff/chats/${CHAT}`)).json())
      .toMatchObject({ listeners: 0, chat: { newForUser: false } });
    await expect(page.getByText('It is! Shall we hold it for you?', { exact: true })).toBeVisible();

    // The notifications, counted on their tab; an entry opens the listing it names.
    await tap(page.getByText('NOTIFICATIONS', { exact: true }));
    await expect(page.getByTestId('kit.tabs.1.badge')).toHaveText('5');
    await expect(page.getByText('Booking confirmed', { exact: true })).toBeVisible();
    await tap(page.getByText('Welcome to Zelvan Retreats', { exact: true }));
    await stayDetails.shown(page, 'Villa Mar Batroun');
    await expect(alertDialog(page, UNEXPECTED_ERROR)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a message the chat store refuses shows as not sent, and is sent on a tap', async ({
    page,
    server,
    request,
  }) => {
    await storeSession(page, server);
    await server.fault({
      method: 'POST',
      path: `/dev/chat/chats/${CHAT}/messages`,
      status: 503,
      times: 1,
    });
    await page.goto('/');
    await homeFeed.shown(page);
    await inbox.open(page);
    await tap(page.getByText('Send Zelvan Retreats a message', { exact: true }));
    await inbox.send(page, 'Hello?');

    const notSent = page.getByText('Not sent. Tap to send again.', { exact: true });
    await expect(notSent).toBeVisible();
    // Nothing was written after the refused message.
    expect(await server.requests({ method: 'PUT', path: `/dev/chat/chats/${CHAT}` })).toEqual([]);
    expect(await server.requests({ path: '/v1/notifications/message/user' })).toEqual([]);

    await tap(notSent);
    await expect(notSent).toHaveCount(0);
    await expect(inbox.bubble(page, 'Hello?')).toBeVisible();
    await expect
      .poll(async () => await (await request.get(`/dev/chat/staff/chats/${CHAT}`)).json())
      .toMatchObject({ chat: { lastMessage: 'Hello?', newForZelvan: true } });
  });

  test('the home feed’s bell opens the notifications', async ({ page, server }) => {
    await storeSession(page, server);
    await page.goto('/');
    await homeFeed.shown(page);
    await tap(page.getByRole('button', { name: 'notifications' }));
    await expect(page.getByText('New message', { exact: true })).toBeVisible();
    await expect(page.getByText('Send Zelvan Retreats a message', { exact: true })).toHaveCount(0);
  });
});
