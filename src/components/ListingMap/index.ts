export { ListingMap, type ListingMapProps } from './ListingMap';
