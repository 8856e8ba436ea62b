it('probe', async () => {
  const g = globalThis as unknown as Record<string, unknown>;
  console.log(Object.getOwnPropertyNames(globalThis).filter((n) => /^original|fetch|Abort|Response|Readable|Text/i.test(n)).join(' '));
  console.log(String(g.originalfetch).slice(0, 80), String(g.originalFetch).slice(0,80));
  console.log(String(AbortController).slice(0,80));
  console.log(String(ReadableStream).slice(0,80));
});
