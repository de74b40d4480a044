import { homeFeed } from './screens';
import { alertDialog, expect, storeSession, test, UNEXPECTED_ERROR } from './support';

const catalogue =
  /^\/v1\/(user|properties|cities|tourcategories|products|tours|currencies|app-version|rate|user\/favorites)(\/|$)/;

test.describe('links that open the app', () => {
  for (const query of [
    '?type=Stay&id=p-batroun-villa',
    '?type=stay',
    '?id=p-batroun-villa',
    '?type=%3Cscript%3Ealert(1)%3C%2Fscript%3E&id=1',
    '?type=stay&id=..%2F..%2Fuser',
    '?type=tour&id=%00',
  ]) {
    test(`a bad link does no harm: ${query}`, async ({ page, server, pageErrors }) => {
      await storeSession(page, server);
      await page.goto(`/${query}`);
      await homeFeed.shown(page);
      await expect(alertDialog(page, UNEXPECTED_ERROR)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
      // A link's id never reaches a path unencoded, nor steers a request elsewhere.
      for (const r of await server.requests()) {
        expect(r.path).toMatch(catalogue);
        expect(r.path).not.toContain('/../');
      }
    });
  }
});
