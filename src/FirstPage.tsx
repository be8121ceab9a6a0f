/** The first page: an empty frame until the start-up pages arrive. */
export function FirstPage() {
  return <div className="kv-first-page" />;
}
