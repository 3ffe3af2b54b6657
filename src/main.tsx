import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>فروشندگان</h1>
      <p>برنامه در حال آماده شدن است.</p>
    </main>,
  );
}
