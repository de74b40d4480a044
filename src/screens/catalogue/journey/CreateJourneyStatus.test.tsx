import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/helpers';
import { createAppStore } from '@/state/store';

import { renderStack } from '@test/renderStack';

import { CreateJourney } from './CreateJourney';
import { CreateJourneyStatus } from './CreateJourneyStatus';

describe('the journey status page', () => {
  it('returns to the landing page it came from on "Create new journey", and back then leaves it', async () => {
    const stack = await renderStack(createAppStore(), {
      CreateJourney: CreateJourney as never,
      CreateJourneyStatus: CreateJourneyStatus as never,
    });
    await stack.open('CreateJourney');
    await stack.open('CreateJourneyStatus');
    expect(stack.routeNames()).toEqual(['Start', 'CreateJourney', 'CreateJourneyStatus']);

    await fireEvent.press(screen.getByText('Create new journey'));
    expect(stack.routeNames()).toEqual(['Start', 'CreateJourney']);
    expect(screen.getByTestId('catalogue.createJourney')).toBeOnTheScreen();

    await act(() => navigationRef.goBack());
    expect(stack.routeNames()).toEqual(['Start']);
    expect(screen.getByText('Start {}')).toBeOnTheScreen();
  });
});
