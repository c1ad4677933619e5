/** Hands out the start link to the first caller only; every later caller hears "No Link". */
export function startLinkOnce(read: () => Promise<string | null>): () => Promise<string> {
  let taken = false;
  return async () => {
    if (taken) return 'No Link';
    taken = true;
    try {
      const link = await read();
      return link ? link : 'No Link';
    } catch {
      return 'Exception';
    }
  };
}
