import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { registerPlatformServices } from './platform';
import { registerServiceWorker } from './pwa';
import './styles.css';

const services = registerPlatformServices();
createRoot(document.getElementById('root')!).render(<MyApp services={services} />);
registerServiceWorker();
