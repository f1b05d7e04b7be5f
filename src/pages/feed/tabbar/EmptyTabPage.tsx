/** A tab whose page is not part of the app yet. */
export function EmptyTabPage() {
  return <div className="page" />;
}
