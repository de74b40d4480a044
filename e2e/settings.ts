/** Settings the browser tests and their development server share. */

/** A port of its own, so a running `npm run serve` (8088) does not get in the way. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8099);

/** The day the fixtures' dates count from and the browser clock starts at, where dates matter. */
export const E2E_TODAY = '2026-03-02';

/** East of UTC, so a local midnight falls on the day before in UTC. */
export const E2E_TIME_ZONE = 'Asia/Beirut';

/** The development server's code for every phone and e-mail confirmation. */
export const DEV_CODE = '12345';
