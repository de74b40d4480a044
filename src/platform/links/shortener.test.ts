/*
 * Exercises shortenLink against a replaced global fetch and a Config whose LINKS object the tests
 * can change. A case sets the prefix or the fetch behaviour, calls the function and checks which
 * link comes back. A good reply yields the short link; the other cases expect the long link
 * unchanged, never a rejection.
 */
import { shortenLink } from './shortener';

const mockLinks = { host: 'go.example.com', prefix: '' };
jest.mock('@/ground/Config', () => ({
  Config: {
    // A getter puts off reading mockLinks until LINKS is used. Jest lifts this mock above the
    // const, so reading it straight in the factory could come too early.
    get LINKS() {
      return mockLinks;
    },
  },
}));

const LONG = 'https://go.example.com?type=stay&id=1';
const fetchMock = jest.fn();

function reply(status: number, body: unknown) {
  return { ok: status >= 200 && status < 300, status, json: async () => body };
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Set again before each test because the cases without a usable shortener overwrite it.
  mockLinks.prefix = 'https://short.example.com/api';
});

describe('shortenLink', () => {
  it('asks the configured shortener and gives its short link', async () => {
    fetchMock.mockResolvedValue(reply(200, { shortLink: 'https://short.example.com/ab' }));

    await expect(shortenLink(LONG)).resolves.toBe('https://short.example.com/ab');
    expect(fetchMock).toHaveBeenCalledWith(
      'https://short.example.com/api',
      expect.objectContaining({ method: 'POST', body: JSON.stringify({ longLink: LONG }) }),
    );
  });

  it.each(['', 'http://short.example.com/api'])(
    'asks nothing with the shortener %p',
    async (prefix) => {
      mockLinks.prefix = prefix;

      await expect(shortenLink(LONG)).resolves.toBe(LONG);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a refusal', () => fetchMock.mockResolvedValue(reply(403, { error: 'quota' }))],
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['a reply without a link', () => fetchMock.mockResolvedValue(reply(200, {}))],
    [
      'a reply with a script link',
      () => fetchMock.mockResolvedValue(reply(200, { shortLink: 'javascript:alert(1)' })),
    ],
    [
      'a reply that is no JSON',
      () => fetchMock.mockResolvedValue({ ok: true, json: async () => JSON.parse('<') }),
    ],
  ])('gives the long link on %s', async (_case, arrange) => {
    arrange();
    await expect(shortenLink(LONG)).resolves.toBe(LONG);
  });

  it('gives the long link when the shortener does not answer in time', async () => {
    jest.useFakeTimers();
    // This fetch never settles by itself: it rejects only when the signal passed to it aborts.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const result = shortenLink(LONG);
    // Matches SHORTEN_TIMEOUT_MS. shortenLink sets its timer before its first await, so the timer
    // already exists here.
    jest.advanceTimersByTime(8000);

    await expect(result).resolves.toBe(LONG);
    jest.useRealTimers();
  });
});
