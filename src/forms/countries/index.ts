export { countries } from './countries';
export { Flag } from './Flag';
export { flags } from './flags';
export * from './phoneCountry';
export type { Country } from './types';
