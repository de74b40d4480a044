import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Config } from '@/ground/Config';
import { requestRoute } from '@/services/directions';

import { RouteLine } from './RouteLine';
import { routeRequest, straightPath } from './routeRules';
import type { MapPolylineProps } from './types';

// The platform draws the line; a plain view keeps what it was given.
jest.mock('./MapPolyline', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Host = View as unknown as ComponentType<Record<string, unknown>>;
  return {
    MapPolyline: ({ coordinates, strokeColor, strokeWidth, testID }: MapPolylineProps) => (
      <Host testID={testID} coordinates={coordinates} stroke={[strokeColor, strokeWidth]} />
    ),
  };
});
jest.mock('@/services/directions', () => ({ requestRoute: jest.fn() }));
jest.mock('@/ground/Config', () => ({ Config: { MAPS: { apiKey: '' } } }));

const maps = (Config as unknown as { MAPS: { apiKey: string } }).MAPS;
const ask = jest.mocked(requestRoute);

const A = { latitude: 34.25, longitude: 36.01 };
const B = { latitude: 34.28, longitude: 35.95 };
const C = { latitude: 34.24, longitude: 36.04 };
const D = { latitude: 34.2, longitude: 36.1 };

beforeEach(() => {
  ask.mockReset();
  maps.apiKey = '';
});

describe('the route through the stops', () => {
  it.each([
    ['no stop', [], null],
    ['one stop', [A], null],
    ['two stops', [A, B], { origin: A, destination: B, waypoints: [] }],
    ['four stops, in their order', [A, B, C, D], { origin: A, destination: D, waypoints: [B, C] }],
  ])('with %s', (_case, stops, route) => {
    expect(routeRequest(stops)).toEqual(route);
    expect(straightPath(stops)).toEqual(route ? stops : []);
  });
});

describe('the route line', () => {
  it.each([
    ['no stop', []],
    ['one stop', [A]],
  ])('draws nothing and asks nothing with %s', async (_case, stops) => {
    maps.apiKey = 'maps-key';
    await render(<RouteLine stops={stops} />);
    expect(screen.queryByTestId('routeLine')).toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });

  it('runs straight from stop to stop without a maps key, asking nothing', async () => {
    await render(<RouteLine stops={[A, B, C]} />);
    expect(screen.getByTestId('routeLine').props.coordinates).toEqual([A, B, C]);
    expect(screen.getByTestId('routeLine').props.stroke).toEqual(['#455A64', 1]);
    expect(ask).not.toHaveBeenCalled();
  });

  it('draws the road the directions service gives, asked once for the same stops', async () => {
    maps.apiKey = 'maps-key';
    const road = [A, { latitude: 34.26, longitude: 36.0 }, B, C];
    ask.mockResolvedValue(road);
    const view = await render(<RouteLine stops={[A, B, C]} />);
    expect(await screen.findByTestId('routeLine')).toBeOnTheScreen();
    expect(screen.getByTestId('routeLine').props.coordinates).toEqual(road);
    expect(ask).toHaveBeenCalledWith({ origin: A, destination: C, waypoints: [B] }, 'maps-key');

    await view.rerender(<RouteLine stops={[{ ...A }, { ...B }, { ...C }]} />);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('falls back to the straight segments when the service gives no road', async () => {
    maps.apiKey = 'maps-key';
    ask.mockResolvedValue(null);
    await render(<RouteLine stops={[A, B]} />);
    expect(await screen.findByTestId('routeLine')).toBeOnTheScreen();
    expect(screen.getByTestId('routeLine').props.coordinates).toEqual([A, B]);
  });
});
