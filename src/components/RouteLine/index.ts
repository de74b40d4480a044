export { RouteLine, type RouteLineProps } from './RouteLine';
export { routeRequest, straightPath, type RouteRequest } from './routeRules';
