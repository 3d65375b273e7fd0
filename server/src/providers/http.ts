/** One request to an outside service with a time limit; never logs the body or the key. */
export async function callService(url: string, init: RequestInit & { timeoutMs: number; apiKey?: string | null }): Promise<Response> {
  const { timeoutMs, apiKey, headers, ...rest } = init;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(url, {
      ...rest,
      headers: { ...(headers as Record<string, string>), ...(apiKey ? { Authorization: `Bearer ${apiKey}` } : {}) },
      signal: controller.signal,
      redirect: 'error',
    });
    return res;
  } finally {
    clearTimeout(timer);
  }
}
