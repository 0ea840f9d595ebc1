import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.zelcoach.cliente',
  appName: 'ZEL Coach',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  plugins: {
    // The reminders' status-bar icon (res/drawable) is the one the push messages use; tinted in the app's green.
    LocalNotifications: { smallIcon: 'ic_stat_onesignal_default', iconColor: '#2E7D5B' },
  },
};

export default config;
