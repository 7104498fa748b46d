import { createRoot } from 'react-dom/client';

// Placeholder boot until the engine's own start-up lands.
const root = document.getElementById('root');
if (root) createRoot(root).render(<main data-engine="alarm">Ombrix · alarm</main>);
