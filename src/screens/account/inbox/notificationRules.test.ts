import { readNotifications, type NotificationRecord } from '@/services/records/account';

import { elapsedText, notificationIcon, notificationTarget } from './notificationRules';

const note = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  type: 0,
  title: 'Title',
  body: 'Body',
  createdAt: '2030-05-01T10:00:00.000Z',
  ...fields,
});

describe('where a pressed notification leads', () => {
  it.each([
    ['a stay', note({ listingKey: { key: 'property', id: 'p1' } }), 'PropertyDetails', 'p1'],
    [
      'an experience',
      note({ type: 2, listingKey: { key: 'tour', id: 't1' } }),
      'ExperienceDetails',
      't1',
    ],
    ['a product', note({ listingKey: { key: 'product', id: 'pr1' } }), 'ProductDetails', 'pr1'],
    [
      'any other key: a product',
      note({ listingKey: { key: 'boutique', id: 'b1' } }),
      'ProductDetails',
      'b1',
    ],
  ])('%s', (_, record, route, id) => {
    expect(notificationTarget(record)).toEqual({ route, params: { _id: id } });
  });

  it.each([
    [
      'a notice that cannot be pressed',
      note({ type: 1, listingKey: { key: 'property', id: 'p1' } }),
    ],
    ['a chat notification, without listing', note({ type: 2 })],
    ['a listing without id', note({ listingKey: { key: 'tour', id: '' } })],
    ['an id that is no plain listing id', note({ listingKey: { key: 'tour', id: '../admin' } })],
  ])('nowhere for %s', (_, record) => {
    expect(notificationTarget(record)).toBeNull();
  });
});

describe('notification records', () => {
  it('take the snackbar icon for type 0 and the brand for every other type', () => {
    expect([0, 1, 2, 7].map(notificationIcon)).toEqual(['snackbar', 'zelvan', 'zelvan', 'zelvan']);
  });

  it('read the answer list, with absent fields empty and a bad answer as no list', () => {
    expect(
      readNotifications({
        notifications: [
          {
            _id: 'n1',
            type: 2,
            title: 'Hi',
            body: 'There',
            createdAt: 'x',
            listingKey: { key: 'tour', id: 't' },
          },
          { type: '1' },
          'junk',
        ],
      }),
    ).toEqual([
      {
        _id: 'n1',
        type: 2,
        title: 'Hi',
        body: 'There',
        createdAt: 'x',
        listingKey: { key: 'tour', id: 't' },
      },
      { type: 1, title: '', body: '', createdAt: '', listingKey: null },
    ]);
    expect(readNotifications({ notifications: 'none' })).toEqual([]);
    expect(readNotifications(null)).toEqual([]);
  });

  it.each([
    ['2030-05-10T11:59:30.000Z', 'a few seconds ago'],
    ['2030-05-10T09:00:00.000Z', '3 hours ago'],
    ['2030-05-08T12:00:00.000Z', '2 days ago'],
    ['', ''],
    ['not a date', ''],
  ])('show %p as %p', (createdAt, text) => {
    expect(elapsedText(createdAt, new Date('2030-05-10T12:00:00.000Z'))).toBe(text);
  });
});
