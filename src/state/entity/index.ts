export { requestRoutines, statusRoutine, type Verb } from './routines';
export {
  EntityActions,
  EntityTypes,
  entityReducer,
  INITIAL_STATE,
  INITIAL_STATE_SINGLE,
  nextSlot,
  slotOf,
  type EntityAction,
  type EntityRequestAction,
  type EntitySlot,
  type EntitySlotFields,
  type EntitySlotProp,
  type EntityState,
} from './slice';
export { errorText, hasErrors, raisesBanner, saysNothing } from './delivery';
