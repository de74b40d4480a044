/** Settings the browser tests and their development servers share. */

/**
 * The first port of the journeys' development servers: worker i listens on E2E_PORT + i, so a
 * running `npm run serve` (8088) does not get in the way.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8099);

/** How many journeys run side by side, each worker with a development server of its own. */
export const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? 4);

/** The day the fixtures' dates count from and the browser clock starts at, where dates matter. */
export const E2E_TODAY = '2026-03-02';

/** East of UTC, so a local midnight falls on the day before in UTC. */
export const E2E_TIME_ZONE = 'Asia/Beirut';

/** West of UTC, so a day sent at 00:00 UTC is still the evening before on the device. */
export const E2E_WEST_TIME_ZONE = 'America/New_York';

/** A common phone's window, where every journey runs. */
export const PHONE = { width: 390, height: 844 };

/** A smaller phone, where the main roads run too. */
export const SMALL_PHONE = { width: 360, height: 780 };

/** The narrowest window the app must reflow into (WCAG 1.4.10), where the accessibility roads run again. */
export const NARROW_PHONE = { width: 320, height: 844 };

/** The development server's code for every phone and e-mail confirmation. */
export const DEV_CODE = '12345';
