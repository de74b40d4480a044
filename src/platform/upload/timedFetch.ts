/** A fetch that is given up after `timeout` milliseconds. */
export async function timedFetch(
  address: string,
  init: RequestInit,
  timeout: number,
): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeout);
  try {
    return await fetch(address, { ...init, signal: abort.signal });
  } finally {
    clearTimeout(timer);
  }
}
