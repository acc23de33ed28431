import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.tavodesk.field',
  appName: 'Tavodesk',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
  },
};

export default config;
