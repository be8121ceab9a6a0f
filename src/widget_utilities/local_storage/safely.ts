/** Store calls never fail towards their callers: a failed read is absent, a failed write silent. */
export async function safely<T>(op: () => Promise<T>): Promise<T | undefined> {
  try {
    return await op();
  } catch {
    return undefined;
  }
}
