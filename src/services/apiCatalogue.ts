import { recordOf, type AnyRecord } from '@/ground/utils/reading';

import { send, type ApiReply, type Method } from './api';

/** How one request is made from its data: the path, and what travels as query or body. */
export type Route = {
  method: Method;
  /** false: the request never carries `authorization`, even when signed in. */
  token: boolean;
  build: (data: unknown) => { path: string; payload?: unknown };
};

/** One path segment or query value from request data; a missing value is refused. */
export function segment(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number')
    throw new Error('request path value missing');
  const text = String(value);
  if (!text) throw new Error('request path value missing');
  // "." and ".." would climb the path, and URL parsers undo their escaping; no id looks so.
  if (text === '.' || text === '..') throw new Error('request path value refused');
  return encodeURIComponent(text);
}

/** A bare id from request data, as sent in a query; a missing value is refused. */
function idValue(value: unknown): string | number {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') {
    throw new Error('request value missing');
  }
  return value;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T {
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw new Error('request type not allowed');
  }
  return value as T;
}

function without(data: unknown, field: string): AnyRecord {
  const { [field]: _dropped, ...rest } = recordOf(data);
  return rest;
}

const withData =
  (method: Method, token = true) =>
  (path: string): Route => ({ method, token, build: (data) => ({ path, payload: data }) });

const GET = withData('GET');
const POST = withData('POST');
const PUT = withData('PUT');
const POST_OPEN = withData('POST', false);
const PUT_OPEN = withData('PUT', false);

/** GET of one record: the data's `id` ends the path, nothing else is sent. */
const GET_BY_ID = (prefix: string): Route => ({
  method: 'GET',
  token: true,
  build: (data) => ({ path: prefix + segment(recordOf(data).id) }),
});

/** The data's `id` ends the path; the rest of the data is the body (or the query). */
const BY_ID = (method: Method, prefix: string): Route => ({
  method,
  token: true,
  build: (data) => ({ path: prefix + segment(recordOf(data).id), payload: without(data, 'id') }),
});

const SOCIAL_PROVIDERS = ['google', 'facebook', 'apple'] as const;
const FAVORITE_KINDS = ['properties', 'tours', 'products'] as const;

/** Every request of the app, by group and operation. */
export const routes = {
  account: {
    get: GET('/user'),
    update: PUT('/user'),
    byEmail: POST_OPEN('/login/email'),
    byPhone: POST_OPEN('/login/phone'),
    verifyPhone: PUT_OPEN('/login/phone/confirm'),
    verifyEmail: POST_OPEN('/login/email/confirm'),
    phoneInfo: POST('/login/phone/completeinfo'),
    emailInfo: POST('/login/email/completeinfo'),
    checkPassword: POST_OPEN('/login/email/checkpassword'),
    resendCodeEmail: POST_OPEN('/login/email/resendcode'),
    bySocial: {
      method: 'POST',
      token: false,
      build: (data) => ({
        path: `/login/${oneOf(recordOf(data).type, SOCIAL_PROVIDERS)}`,
        payload: without(data, 'type'),
      }),
    },
    forgetPassword: POST_OPEN('/forgetpassword/requestchange'),
    verifyForgetPassword: POST_OPEN('/forgetpassword/requestchange/verifycode'),
    changePassword: POST('/forgetpassword'),
    changeEmail: POST('/user/request-change-email'),
    confirmChangeEmail: POST('/user/confirm-change-email'),
    changePhone: POST('/user/request-change-phone'),
    confirmChangePhone: POST('/user/confirm-change-phone'),
  },
  properties: {
    getCategories: GET('/propertycategories'),
    get: GET('/properties'),
    getForMap: GET('/properties/map'),
    getOne: GET_BY_ID('/properties/details/'),
    mostBooked: GET('/properties/most-booked'),
    new: GET('/properties/new'),
    todayDeals: GET('/properties?todayDeals=true&pageSize=50&pageNumber=1'),
    check: {
      method: 'POST',
      token: true,
      build: (data) => {
        const { bookingId } = recordOf(data);
        const query =
          bookingId === undefined || bookingId === null || bookingId === ''
            ? ''
            : `?bookingId=${segment(bookingId)}`;
        return {
          path: `/propertyBooking/user/check-availability${query}`,
          payload: without(data, 'bookingId'),
        };
      },
    },
    book: POST('/propertyBooking'),
    confirm: POST('/propertyBooking/user/confirm-booking'),
    bookings: GET('/propertyBooking/user/bookings'),
    bookingInfo: GET_BY_ID('/propertyBooking/user/bookings/'),
    cancelDetails: GET_BY_ID('/propertyBooking/cancel/policy/'),
    cancelBooking: POST('/propertyBooking/cancel'),
    editBooking: PUT('/propertyBooking/user/bookings'),
  },
  tours: {
    getCategories: GET('/tourcategories'),
    get: GET('/tours'),
    getForMap: GET('/tours/map'),
    getOne: GET_BY_ID('/tours/details/'),
    todayDeals: GET('/tours?todayDeals=true&pageSize=50&pageNumber=1'),
    book: POST('/tourBooking'),
    confirm: POST('/tourBooking/user/confirm-booking'),
    bookings: GET('/tourBooking/user/bookings'),
    bookingInfo: GET_BY_ID('/tourBooking/user/bookings/'),
    cancelDetails: GET_BY_ID('/tourBooking/cancel/policy/'),
    cancelBooking: POST('/tourBooking/cancel'),
  },
  products: {
    getCategories: GET('/productcategories'),
    get: GET('/products'),
    getOne: GET_BY_ID('/products/'),
    mostBooked: GET('/products/featured'),
    new: GET('/products/new'),
    related: GET('/products/related'),
    todayDeals: GET('/products?todayDeals=true&pageSize=50&pageNumber=1'),
  },
  reviews: {
    properties: POST('/properties/review'),
    tours: POST('/tours/review'),
  },
  search: {
    recent: GET('/search-history/areas'),
    getAreas: GET('/properties/user/search/suggest'),
    properties: GET('/properties/user/search'),
    tours: GET('/tours/user/search'),
    products: GET('/products/user/search'),
  },
  amenities: { get: GET('/amenities') },
  suppliers: { get: GET('/productSupplier') },
  favorite: {
    get: GET('/user/favorites'),
    edit: {
      method: 'POST',
      token: true,
      build: (data) => ({
        path: `/${oneOf(recordOf(data).type, FAVORITE_KINDS)}/add-remove-favorites`,
        payload: without(data, 'type'),
      }),
    },
  },
  country: {
    get: GET('/countries'),
    getAll: GET('/countries/world/countries'),
  },
  city: {
    // The address form's city picker hands over the chosen country's bare id.
    get: {
      method: 'GET',
      token: true,
      build: (data) => ({
        path: '/cities/search',
        payload: typeof data === 'string' || typeof data === 'number' ? { countryId: data } : data,
      }),
    },
    getAll: GET('/cities'),
    getByCountry: {
      method: 'GET',
      token: true,
      // A bare country id, sent as the one query field; the client writes and escapes it.
      build: (data) => ({ path: '/cities/country', payload: { countryId: idValue(data) } }),
    },
  },
  address: {
    add: POST('/user/address'),
    edit: BY_ID('PUT', '/user/address/'),
    setDefault: BY_ID('PUT', '/user/address/set-default/'),
  },
  cart: {
    get: GET('/cart'),
    add: POST('/cart'),
    edit: BY_ID('PUT', '/cart/item/'),
    remove: BY_ID('DELETE', '/cart/item/'),
  },
  order: {
    get: GET('/order'),
    getDetails: GET_BY_ID('/order/'),
    create: POST('/order'),
    buy: POST('/order/buy-now'),
    confirm: POST('/order/user/confirm-order'),
    cost: GET('/shipping-cost'),
  },
  payment: {
    property: POST('/payment/stripe/stay'),
    tour: POST('/payment/stripe/tour'),
    product: POST('/payment/stripe/product'),
    addMethod: POST('/payment/stripe/user-method'),
    getMethods: GET('/payment/stripe/user-method'),
    deleteMethod: {
      method: 'DELETE',
      token: true,
      build: (data) => ({ path: `/payment/stripe/user-method/${segment(recordOf(data).id)}` }),
    },
  },
  journey: { create: POST('/tourInquiry') },
  aboutus: {
    story: GET('/story'),
    mission: GET('/mission'),
    vision: GET('/vision'),
    team: GET('/team'),
  },
  settings: {
    terms: GET('/terms'),
    privacy: GET('/privacy-policy'),
    contact: GET('/contact-details'),
  },
  notifications: {
    get: GET('/notifications'),
    post: POST('/notifications/message/user'),
  },
  currency: {
    get: GET('/currencies'),
    convert: GET('/rate/website/default'),
  },
  config: { get: GET('/app-version') },
  notification: { get: GET('/notification') },
  generalHandler: {
    get: {
      method: 'GET',
      token: false,
      build: (data) => {
        const { url } = recordOf(data);
        if (typeof url !== 'string' || !url) throw new Error('request path value missing');
        return { path: url };
      },
    },
    delete: {
      method: 'DELETE',
      token: true,
      build: (data) => {
        const { url, id } = recordOf(data);
        if (typeof url !== 'string' || !url) throw new Error('request path value missing');
        return { path: `/${url}/${segment(id)}` };
      },
    },
    uploadFile: {
      method: 'POST',
      token: true,
      build: (data) => ({ path: '/upload/images', payload: recordOf(data).data }),
    },
  },
} as const satisfies Record<string, Record<string, Route>>;

export type Operation = (data?: unknown) => Promise<ApiReply>;
export type Catalogue = {
  [G in keyof typeof routes]: { [O in keyof (typeof routes)[G]]: Operation };
};

function operation(route: Route, token: string | null | undefined): Operation {
  return async (data) => {
    const { path, payload } = route.build(data);
    return send(route.method, path, payload, route.token ? token : null);
  };
}

/** The request catalogue for one session token (or none). */
export function apiCatalogue(token?: string | null): Catalogue {
  const groups: Record<string, Record<string, Operation>> = {};
  for (const [group, ops] of Object.entries(routes)) {
    groups[group] = {};
    for (const [name, route] of Object.entries(ops as Record<string, Route>)) {
      groups[group][name] = operation(route, token);
    }
  }
  return groups as Catalogue;
}

/** The operation of a dotted request key (`properties.getOne`), or null when there is none. */
export function lookUp(catalogue: Catalogue, storeId: string): Operation | null {
  const dot = storeId.indexOf('.');
  if (dot < 0) return null;
  const group = storeId.slice(0, dot);
  const name = storeId.slice(dot + 1);
  const ops = Object.hasOwn(catalogue, group)
    ? (catalogue as Record<string, Record<string, Operation>>)[group]
    : null;
  return ops && Object.hasOwn(ops, name) ? ops[name] : null;
}
