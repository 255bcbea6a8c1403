import { createRoot } from 'react-dom/client';

// The floor the app's start is measured against: React drawing one word, nothing else.
createRoot(document.getElementById('root')!).render(<span>探索</span>);
