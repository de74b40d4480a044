/**
 * Where each catalogue reply keeps its records. `null`: the reply is the list
 * itself. `favorite.get` answers with three lists, one per kind.
 */
export const replyKeys = {
  'properties.get': 'properties',
  'properties.getForMap': 'properties',
  'properties.getOne': 'property',
  'properties.mostBooked': 'properties',
  'properties.new': 'properties',
  'properties.todayDeals': 'properties',
  'search.properties': 'properties',
  'properties.getCategories': 'categories',
  'tours.get': 'tours',
  'tours.getForMap': 'tours',
  'tours.getOne': 'tour',
  'tours.todayDeals': 'tours',
  'search.tours': 'tours',
  'tours.getCategories': 'categories',
  'products.get': 'products',
  'products.getOne': 'product',
  'products.mostBooked': 'products',
  'products.new': 'products',
  'products.related': 'products',
  'products.todayDeals': 'products',
  'products.getCategories': 'categories',
  'city.get': 'cities',
  'city.getAll': 'cities',
  'city.getByCountry': 'cities',
  'search.getAreas': 'areas',
  'search.recent': 'searchHistory',
  'amenities.get': 'amenities',
  'suppliers.get': null,
} as const;

export const favoriteReplyKeys = [
  'favoriteProperties',
  'favoriteTours',
  'favoriteProducts',
] as const;

export type CatalogueKey = keyof typeof replyKeys;
