import { createRoot } from 'react-dom/client';
import { App } from './app';
import { registerPlatformServices } from './platform';
import { registerServiceWorker } from './pwa';
import { afterFirstFrame } from './ui/first_frame';
import './styles.css';

const services = registerPlatformServices();
createRoot(document.getElementById('root')!).render(<App services={services} />);
afterFirstFrame(registerServiceWorker);
