export { countries } from './countries';
export { Flag } from './Flag';
export * from './phoneCountry';
export type { Country } from './types';
