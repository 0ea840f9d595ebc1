import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.zelcoach.cliente',
  appName: 'ZEL Coach',
  webDir: 'dist',
  server: { androidScheme: 'https' },
};

export default config;
