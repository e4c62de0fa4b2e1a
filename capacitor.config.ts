import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kaoshibaodian.app',
  appName: '考试宝典',
  // The production build of the client (npm run build); `npx cap sync android` copies it into the Android project.
  webDir: 'dist',
};

export default config;
