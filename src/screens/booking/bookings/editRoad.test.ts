import { EditRoad, type EditRoadEffects } from './editRoad';

function road() {
  const effects = {
    askChange: jest.fn(),
    setBusy: jest.fn(),
    changed: jest.fn(),
  } satisfies EditRoadEffects;
  const edit = new EditRoad();
  edit.attach(effects);
  return { edit, effects };
}

describe('moving a booking to new dates', () => {
  it('sends the change alone, once however often it is pressed', () => {
    const { edit, effects } = road();
    edit.press();
    edit.press();
    expect(effects.askChange).toHaveBeenCalledTimes(1);
    edit.changeAnswered();
    edit.press();
    expect(effects.askChange).toHaveBeenCalledTimes(1);
    expect(effects.changed).toHaveBeenCalledTimes(1);
    expect(effects.setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('lets a new press send the change again after it failed', () => {
    const { edit, effects } = road();
    edit.press();
    edit.requestFailed();
    expect(effects.setBusy).toHaveBeenLastCalledWith(false);
    expect(effects.changed).not.toHaveBeenCalled();
    edit.press();
    expect(effects.askChange).toHaveBeenCalledTimes(2);
  });

  it('ignores answers that come while no press is under way', () => {
    const { edit, effects } = road();
    edit.changeAnswered();
    edit.requestFailed();
    expect(effects.changed).not.toHaveBeenCalled();
    expect(effects.setBusy).not.toHaveBeenCalled();
  });
});
