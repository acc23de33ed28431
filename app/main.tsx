import { createRoot } from 'react-dom/client';

function Root() {
  return <div>Tavodesk</div>;
}

createRoot(document.getElementById('root')!).render(<Root />);
