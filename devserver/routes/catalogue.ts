/** Stays, experiences, products, places, favourites, search, currencies and the published pages. */
import { coversAny, stayRange } from '../availability';
import { blockedDays } from '../booking';
import {
  fail,
  flag,
  list,
  num,
  page,
  text,
  type SignedInCall,
  type routes as makeRoutes,
} from '../http';
import { presentProduct, presentProperty, presentTour, publicCurrency, money } from '../present';
import type { DevState } from '../state';
import type { Currency, Json, Listing, TourDate, User } from '../types';

type Routes = ReturnType<typeof makeRoutes>;
type Kind = 'properties' | 'tours' | 'products';

const sorters: Record<string, (a: Listing, b: Listing) => number> = {
  price: (a, b) => a.price - b.price,
  popularity: (a, b) => (b.dev.bookedCount ?? 0) - (a.dev.bookedCount ?? 0),
  review: (a, b) => (b.dev.rating ?? 0) - (a.dev.rating ?? 0),
  distance: (a, b) => (a.dev.distanceKm ?? 0) - (b.dev.distanceKm ?? 0),
};

function sorted(items: Listing[], sort: unknown): Listing[] {
  const by = sorters[text(sort)];
  return by ? [...items].sort(by) : items;
}

/** Price bounds come in the asked currency; the slider starts at 1 and 5000. */
function inPrice(item: Listing, query: Json, c: Currency): boolean {
  const price = money(item.price, c);
  const min = query.minPrice === undefined ? -Infinity : num(query.minPrice, -Infinity);
  const max = query.maxPrice === undefined ? Infinity : num(query.maxPrice, Infinity);
  return price >= min && price <= max;
}

const some = (wanted: string[], value: string | undefined) =>
  wanted.length === 0 || (value !== undefined && wanted.includes(value));

export function filterProperties(state: DevState, query: Json, c: Currency): Listing[] {
  const types = list(query.propertyType);
  const features = list(query.featuredFilters);
  return sorted(
    state.data.properties.filter((p) => {
      const d = p.dev;
      return (
        (!query.cityId || d.cityId === query.cityId) &&
        (!flag(query.todayDeals) || d.todayDeal === true) &&
        some(types, d.categoryId) &&
        features.every((f) => d.amenityIds?.includes(f)) &&
        (d.beds ?? 0) >= num(query.beds) &&
        Number(p.numberOfBedrooms ?? 0) >= num(query.bedrooms) &&
        Number(p.numberOfBathrooms ?? 0) >= num(query.bathrooms) &&
        inPrice(p, query, c)
      );
    }),
    query.sort,
  );
}

function filterTours(state: DevState, query: Json): Listing[] {
  const cities = list(query.cityId);
  return sorted(
    state.data.tours.filter((t) => {
      const d = t.dev;
      return (
        (!query.categoryId || d.categoryId === query.categoryId) &&
        (!query.countryId || d.countryId === query.countryId) &&
        some(cities, d.cityId) &&
        (!flag(query.todayDeals) || d.todayDeal === true)
      );
    }),
    query.sort,
  );
}

function filterProducts(state: DevState, query: Json, c: Currency): Listing[] {
  const types = list(query.productType ?? query.categoryId);
  const suppliers = list(query.supplier);
  const word = text(query.searchWord).toLowerCase();
  return sorted(
    state.data.products.filter((p) => {
      const d = p.dev;
      return (
        some(types, d.categoryId) &&
        some(suppliers, d.supplierId) &&
        (!flag(query.todayDeals) || d.todayDeal === true) &&
        (!word || String(p.title).toLowerCase().includes(word)) &&
        inPrice(p, query, c)
      );
    }),
    query.sort,
  );
}

const byPopularity = (items: Listing[]) => sorted(items, 'popularity').slice(0, 5);
const newest = (items: Listing[]) =>
  [...items].sort((a, b) => (a.dev.listedDaysAgo ?? 0) - (b.dev.listedDaysAgo ?? 0)).slice(0, 5);

const favouriteField = {
  properties: 'favoriteProperties',
  tours: 'favoriteTours',
  products: 'favoriteProducts',
} as const;
const favouriteBodyField = { properties: 'propertyId', tours: 'tourId', products: 'productId' };

function favouriteLists(user: User) {
  return {
    favoriteProperties: user.favoriteProperties,
    favoriteTours: user.favoriteTours,
    favoriteProducts: user.favoriteProducts,
  };
}

function areasById(state: DevState, ids: string[]) {
  return ids
    .map((id) => state.data.areas.find((a) => a._id === id))
    .filter((a) => a !== undefined)
    .map(({ _id, name }) => ({ _id, name }));
}

function citiesFor(state: DevState, query: Json) {
  const word = text(query.searchWord).toLowerCase();
  // The address form hands a bare country id; accept it under any query name.
  const values = Object.values(query).map(String);
  const country = state.data.countries.find(
    (co) => co._id === query.countryId || values.includes(String(co._id)),
  );
  return state.data.cities
    .filter(
      (ci) => (!country || ci.countryId === country._id) && ci.name.toLowerCase().includes(word),
    )
    .map(({ _id, name }) => ({ _id, name }));
}

export function catalogueRoutes({ open, secured }: Routes) {
  const listing = (
    path: string,
    kind: Kind,
    pick: (c: SignedInCall) => Listing[],
    options: { paged?: boolean } = {},
  ) =>
    secured('GET', path, (c) => {
      const items = pick(c);
      const shown = options.paged ? page(items, c.query) : items;
      const present =
        kind === 'properties' ? presentProperty : kind === 'tours' ? presentTour : presentProduct;
      return { [kind]: shown.map((x) => present(x, c.currency)), count: items.length };
    });

  listing('/properties', 'properties', (c) => filterProperties(c.state, c.query, c.currency), {
    paged: true,
  });
  listing('/properties/map', 'properties', (c) => filterProperties(c.state, c.query, c.currency));
  listing('/properties/most-booked', 'properties', (c) => byPopularity(c.state.data.properties));
  listing('/properties/new', 'properties', (c) => newest(c.state.data.properties));
  listing('/properties/user/search', 'properties', ({ state, query, user }) => {
    const area = state.data.areas.find((a) => a._id === query.areaId);
    if (area) {
      const history = state.searchHistory.get(user._id) ?? [];
      state.searchHistory.set(user._id, [area._id, ...history.filter((h) => h !== area._id)]);
    }
    const guests = num(query.adults) + num(query.childrens);
    // A search without dates is a search of every day.
    const dated = [query.checkInDate, query.checkOutDate].some((v) => v !== undefined && v !== '');
    const stay = dated ? stayRange(query.checkInDate, query.checkOutDate, state.today()) : null;
    return state.data.properties.filter(
      (p) =>
        (!area || p.dev.areaId === area._id || p.dev.cityId === area.cityId) &&
        guests <= Number((p.numberOfGuests as Json | undefined)?.maximum ?? 99) &&
        !(stay && coversAny(stay, (p.blockedDates as string[] | undefined) ?? [])),
    );
  });
  secured('GET', '/properties/details/:id', ({ state, params, currency, user }) => {
    const p = state.property(params.id);
    if (!p) throw fail(404, 'This stay is no longer listed');
    return {
      property: { ...presentProperty(p, currency), blockedDates: blockedDays(state, p, user._id) },
    };
  });
  secured('GET', '/propertycategories', ({ state }) => ({
    categories: state.data.propertyCategories,
  }));

  listing('/tours', 'tours', (c) => filterTours(c.state, c.query), { paged: true });
  listing('/tours/map', 'tours', (c) => filterTours(c.state, c.query));
  listing('/tours/user/search', 'tours', ({ state, query }) => {
    const area = state.data.areas.find((a) => a._id === query.areaId);
    const days = list(query.chosenDates).map((d) => d.slice(0, 10));
    return state.data.tours.filter(
      (t) =>
        (!area || t.dev.areaId === area._id || t.dev.cityId === area.cityId) &&
        (days.length === 0 ||
          ((t.tourDates as TourDate[]) ?? []).some((d) => days.includes(d.day.slice(0, 10)))),
    );
  });
  secured('GET', '/tours/details/:id', ({ state, params, currency }) => {
    const t = state.tour(params.id);
    if (!t) throw fail(404, 'This experience is no longer listed');
    return { tour: presentTour(t, currency) };
  });
  secured('GET', '/tourcategories', ({ state }) => ({ categories: state.data.tourCategories }));

  listing('/products', 'products', (c) => filterProducts(c.state, c.query, c.currency), {
    paged: true,
  });
  listing('/products/featured', 'products', (c) => byPopularity(c.state.data.products));
  listing('/products/new', 'products', (c) => newest(c.state.data.products));
  listing('/products/related', 'products', ({ state, query }) => {
    const product = state.product(text(query.productId));
    return state.data.products.filter(
      (p) => p._id !== product?._id && (!product || p.dev.categoryId === product.dev.categoryId),
    );
  });
  listing('/products/user/search', 'products', (c) => filterProducts(c.state, c.query, c.currency));
  secured('GET', '/products/:id', ({ state, params, currency }) => {
    const p = state.product(params.id);
    if (!p) throw fail(404, 'This product is no longer sold');
    return { product: presentProduct(p, currency) };
  });
  secured('GET', '/productcategories', ({ state }) => ({
    categories: state.data.productCategories,
  }));
  secured('GET', '/amenities', ({ state }) => ({ amenities: state.data.amenities }));
  secured('GET', '/productSupplier', ({ state }) => state.data.suppliers);

  secured('POST', '/properties/review', () => ({ message: 'Thank you for your review' }));
  secured('POST', '/tours/review', () => ({ message: 'Thank you for your review' }));

  secured('GET', '/search-history/areas', ({ state, user }) => ({
    searchHistory: areasById(state, state.searchHistory.get(user._id) ?? []),
  }));
  secured('GET', '/properties/user/search/suggest', ({ state, query }) => {
    const word = text(query.searchWord).toLowerCase();
    return {
      areas: state.data.areas
        .filter((a) => word && a.name.toLowerCase().includes(word))
        .map(({ _id, name }) => ({ _id, name })),
    };
  });

  secured('GET', '/user/favorites', ({ state, user, currency }) => ({
    favoriteProperties: user.favoriteProperties
      .map((id) => state.property(id))
      .filter((p) => p !== undefined)
      .map((p) => presentProperty(p, currency)),
    favoriteTours: user.favoriteTours
      .map((id) => state.tour(id))
      .filter((t) => t !== undefined)
      .map((t) => presentTour(t, currency)),
    favoriteProducts: user.favoriteProducts
      .map((id) => state.product(id))
      .filter((p) => p !== undefined)
      .map((p) => presentProduct(p, currency)),
  }));
  for (const kind of ['properties', 'tours', 'products'] as const) {
    secured('POST', `/${kind}/add-remove-favorites`, ({ state, user, body }) => {
      const id = text(body[favouriteBodyField[kind]]);
      const exists =
        kind === 'properties'
          ? state.property(id)
          : kind === 'tours'
            ? state.tour(id)
            : state.product(id);
      if (!exists) throw fail(404, 'This listing does not exist');
      const field = favouriteField[kind];
      const current = user[field];
      user[field] = current.includes(id) ? current.filter((x) => x !== id) : [...current, id];
      return favouriteLists(user);
    });
  }

  secured('GET', '/countries', ({ state }) => ({ countries: state.data.countries }));
  secured('GET', '/countries/world/countries', ({ state }) => ({
    countries: state.data.worldCountries,
  }));
  secured('GET', '/cities/search', ({ state, query }) => ({ cities: citiesFor(state, query) }));
  secured('GET', '/cities/country', ({ state, query }) => ({
    cities: state.data.cities
      .filter((ci) => ci.countryId === query.countryId)
      .map(({ _id, name }) => ({ _id, name })),
  }));
  secured('GET', '/cities', ({ state }) => ({
    cities: state.data.cities
      .map(({ _id, name, image }) => ({
        _id,
        name,
        image,
        stayCount: state.data.properties.filter((p) => p.dev.cityId === _id).length,
      }))
      .filter((ci) => ci.stayCount > 0),
  }));

  secured('GET', '/currencies', ({ state }) => ({
    currencies: state.data.currencies.map(publicCurrency),
  }));
  secured('GET', '/rate/website/default', ({ state }) => ({
    rate: Object.fromEntries(state.data.currencies.map((c) => [c.symbol, c.rate])),
  }));
  // The version check goes without a token.
  open('GET', '/app-version', ({ state }) => ({ version: state.data.content.appVersion }));

  const page_ = (path: string, key: string, field: string) =>
    secured('GET', path, ({ state }) => ({ [key]: state.data.content[field] }));
  page_('/story', 'story', 'story');
  page_('/mission', 'mission', 'mission');
  page_('/vision', 'vision', 'vision');
  page_('/team', 'team', 'team');
  page_('/terms', 'zelvanTerms', 'terms');
  page_('/privacy-policy', 'privacyPolicy', 'privacy');
  page_('/contact-details', 'details', 'contact');

  secured('GET', '/notifications', ({ state }) => ({
    notifications: state.data.content.notifications,
  }));
  secured('GET', '/notification', ({ state }) => ({
    notifications: state.data.content.notifications,
  }));
  secured('POST', '/notifications/message/user', ({ body }) => {
    if (!text(body.lastMessage)) throw fail(400, 'Message is empty');
    return { message: 'Sent' };
  });

  secured('POST', '/upload/images', ({ origin }) => ({ url: `${origin}/media/team-1.png` }));
}
