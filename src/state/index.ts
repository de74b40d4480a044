export {
  store,
  createAppStore,
  buildStore,
  reducers,
  type AppStore,
  type RootState,
} from './store';
