/*
 * Points Capacitor at the web build in dist and leaves SQLite unencrypted on both platforms.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kemtrova.sorra',
  appName: 'Sorra',
  webDir: 'dist',
  backgroundColor: '#0B1E3C',
  plugins: {
    CapacitorSQLite: { androidIsEncryption: false, iosIsEncryption: false },
  },
};

export default config;
