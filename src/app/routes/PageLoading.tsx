import './page-loading.css';

/** Drawn while a page's chunk loads; the page before it stays in view meanwhile. */
export function PageLoading() {
  return <div className="page-loading" role="progressbar" aria-label="Loading" data-page-loading="" />;
}
