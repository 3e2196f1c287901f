import { createRoot } from 'react-dom/client';
import { debugLog } from './platform/debug_log';

function MyApp() {
  return (
    <main style={{ background: '#000', color: '#fff', minHeight: '100vh' }}>Tavrello Digital</main>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
createRoot(container).render(<MyApp />);
debugLog('App State Main : AppLifecycleState.resumed');
