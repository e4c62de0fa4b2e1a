import { createRoot } from 'react-dom/client';
import '@/common/styles/global.css';
import { AppConstants } from '@/common/constants/app_constants';
import { ConfigurationError, loadEnvAsset } from '@/common/constants/env_file';
import { OneKeyLoginService } from '@/common/platform/one_key_login_service';
import { ConfigErrorScreen } from '@/common/widgets/config_error_screen';
import { runEntry } from '@/entry';

/** Prepares the platform, loads the configuration file, then starts the app. */
export async function main(): Promise<void> {
  // Module scripts run after the document is parsed, so the view layer is ready here.
  await OneKeyLoginService.platform.setCollectionAuth(false);
  const env = await loadEnvAsset();
  AppConstants.load(env);
  // The values are checked here rather than deep inside the first render, so a bad file gets a clear screen.
  void AppConstants.instance;
  await runEntry();
}

function showStartFailure(error: unknown): void {
  const message = error instanceof ConfigurationError ? error.message : `启动失败：${String(error)}`;
  console.error('[start]', error);
  const host = document.getElementById('root') as HTMLElement;
  createRoot(host).render(<ConfigErrorScreen message={message} />);
}

main().catch(showStartFailure);
