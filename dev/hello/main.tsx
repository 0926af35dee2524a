/*
 * Mounts one static heading, a check that dev pages get served.
 */
import { createRoot } from 'react-dom/client';

function Hello() {
  return <h1 data-dev-page="hello">Dev pages work</h1>;
}

createRoot(document.getElementById('root')!).render(<Hello />);
