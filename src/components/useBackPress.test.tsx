import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { backButton } from '@test/backButton';

import { useBackPress } from './useBackPress';

function Probe({ active, onBack }: { active: boolean; onBack: () => void }) {
  useBackPress(active, onBack);
  return null;
}

describe('useBackPress', () => {
  afterEach(() => jest.restoreAllMocks());

  it('takes the back press only while active, ahead of handlers added before it', async () => {
    const { handlers, press: pressBack } = backButton();
    const earlier = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', earlier);
    const onBack = jest.fn();
    const view = await render(<Probe active={false} onBack={onBack} />);
    await pressBack();
    expect(onBack).not.toHaveBeenCalled();
    expect(earlier).toHaveBeenCalledTimes(1);

    await view.rerender(<Probe active onBack={onBack} />);
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(earlier).toHaveBeenCalledTimes(1);

    await view.rerender(<Probe active={false} onBack={onBack} />);
    expect(handlers).toEqual([earlier]);
  });
});
