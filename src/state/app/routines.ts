import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, select, take } from 'redux-saga/effects';

import { Config } from '@/ground/Config';
import { log } from '@/ground/logger';
import { initTranslations } from '@/i18n';
import { restartPort } from '@/platform/restart';
import { splash } from '@/platform/splash';
import type { ApiReply } from '@/services/api';
import { apiCatalogue } from '@/services/apiCatalogue';
import {
  readCurrencyChoice,
  readVersion,
  type CurrencyChoice,
  type VersionRecord,
} from '@/services/records/account';
import { showAlert } from '@/services/showAlert';

import { AccountActions, selectIsInfoComplete, selectToken, selectUser } from '../account/slice';
import { restorePaidBookings } from '../checkout/routines';
import { codes } from '../codes';
import { getItem, saveItem, type StoredItem } from '../itemStorage';
import { isNewerVersion, isSafeDownloadLink } from './appVersion';
import { chooseRoute } from './router';
import { AppActions, AppTypes, type AppState } from './slice';

/** The wait between the version reply and its alert, and between an urgent alert's press and the next. */
export const VERSION_ALERT_DELAY_MS = 1000;

export function* hideSplash(): SagaIterator {
  try {
    yield call(splash.hide);
  } catch (error) {
    log('err', error);
  }
}

/**
 * Reads the stored flags while the account is restored and the app's version is checked (the
 * check needs no account, so it does not wait for one), then puts them into the slice.
 */
export function* startup(): SagaIterator {
  try {
    const [, firstTime, currency]: [
      unknown,
      StoredItem<boolean>,
      StoredItem<CurrencyChoice | null>,
      unknown,
      unknown,
      unknown,
    ] = yield all([
      call(initTranslations),
      call(getItem, 'firstTime', true),
      call(getItem, 'currency', null),
      call(restorePaidBookings),
      put(AccountActions.getAccount()),
      put(AppActions.checkAppVersion()),
    ]);
    yield all([
      call(saveItem, 'firstTime', false),
      put(AppActions.setFirstTime(firstTime.value !== false)),
      put(AppActions.setCurrency(readCurrencyChoice(currency.value))),
    ]);
  } catch (error) {
    log('err', error);
    yield call(hideSplash);
  } finally {
    yield put(AppActions.startupDone());
  }
}

/** Chooses the root stack once start-up has put the stored flags, then lets the splash go. */
export function* getRouter(): SagaIterator {
  try {
    const done: boolean = yield select((state: { app: AppState }) => state.app.startupDone);
    if (!done) yield take(AppTypes.STARTUP_DONE);
    const firstTime: boolean = yield select((state: { app: AppState }) => state.app.firstTime);
    const token: string | null = yield select(selectToken);
    const isInfoComplete: boolean = yield select(selectIsInfoComplete);
    const user: ReturnType<typeof selectUser> = yield select(selectUser);
    const choice = chooseRoute({ firstTime, token, isInfoComplete, user });
    yield put(AppActions.setRouter({ stack: choice.stack, initRoute: choice.initRoute ?? null }));
  } finally {
    yield call(hideSplash);
  }
}

function platformKey(): 'ios' | 'android' | 'web' | null {
  if (Platform.OS === 'ios' || Platform.OS === 'android' || Platform.OS === 'web')
    return Platform.OS;
  return null;
}

/** Offers a newer app version; an urgent one is offered again after every press. */
export function* checkAppVersion(): SagaIterator {
  const platform = platformKey();
  if (!platform) return;
  const reply: ApiReply = yield call(apiCatalogue(null).config.get, {});
  if (reply.status !== codes.SUCCESS) return;
  const record: VersionRecord | null = readVersion(reply.data, platform);
  // The service names the phone platforms; the browser build is checked only where a `web` entry is sent.
  if (!record) {
    if (platform === 'web') return;
    throw new TypeError('version reply without this platform');
  }
  const urgent = record.urgent === true;
  const link = isSafeDownloadLink(record.downloadLink) ? record.downloadLink.trim() : '';
  for (;;) {
    yield delay(VERSION_ALERT_DELAY_MS);
    if (!isNewerVersion(record.version, Config.VERSION[platform])) return;
    yield call(showAlert, urgent, link);
    if (!urgent) return;
  }
}

/** Stores the chosen currency; a choice made on the Currency screen then restarts the app. */
export function* setCurrency(action: {
  currency: CurrencyChoice | null;
  restart?: boolean;
}): SagaIterator {
  try {
    yield call(saveItem, 'currency', action.currency);
  } catch (error) {
    // Restarting now would bring back the old currency, so the app goes on without a restart.
    log('err', error);
    return;
  }
  if (action.restart) yield call(restartPort.restart);
}
