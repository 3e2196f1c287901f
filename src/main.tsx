/** Entry point: prepares the platform services in a fixed order, then starts the root. */
import { createRoot } from 'react-dom/client';
import { AppColors } from './core/constant/app_colors';
import { AppConfig } from './core/constant/app_config';
import { initializeAds } from './platform/ads';
import { debugLog } from './platform/debug_log';
import { initLocalisation, LocalisationProvider } from './platform/localisation';
import { initializeMobileServices } from './platform/mobile_services';
import { registerServiceWorker } from './platform/service_worker';
import {
  followFullscreenOrientation,
  lockPortrait,
  setSystemBarColors,
} from './platform/system_ui';
import { MyApp } from './my_app';
import './portrait_frame.css';

async function main(): Promise<void> {
  // 1. The platform binding: the document and its root element.
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root element');
  // First, so that even a start that fails later leaves the app able to start offline next time.
  registerServiceWorker();
  // 2. The mobile services' application; waited for. It takes its configuration only: the SDK is
  // fetched on first use, so the first screen never waits for it.
  await initializeMobileServices(AppConfig.firebaseConfig);
  // 3. The ads service; not waited for, and its failure never stops start-up.
  initializeAds(AppConfig.adUnitId).catch((error: unknown) => {
    debugLog(`Ads initialisation failed: ${String(error)}`);
  });
  // 4. The localisation service; waited for.
  const localisation = await initLocalisation({
    supportedLanguages: ['en', 'de'],
    fallbackLanguage: 'en',
    path: 'assets/language',
  });
  // 5. The application inside the localisation root.
  createRoot(container).render(
    // No StrictMode: its doubled effects would send doubled requests in development only.
    <LocalisationProvider localisation={localisation}>
      <MyApp />
    </LocalisationProvider>,
  );
  // 6 and 7 once the first frame has been asked for.
  requestAnimationFrame(() => {
    lockPortrait();
    followFullscreenOrientation();
    setSystemBarColors(AppColors.black, AppColors.black);
  });
}

main().catch((error: unknown) => {
  // A failed waited step ends start-up; say so instead of leaving a blank page.
  debugLog(`Start-up failed: ${String(error)}`);
  const root = document.getElementById('root');
  if (root) {
    root.textContent = 'Tavrello Digital could not start. Please check your connection and reload.';
    root.setAttribute('role', 'alert');
  }
});
