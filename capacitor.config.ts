import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'org.tavodesk.field',
  appName: 'Tavodesk',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
  },
  plugins: {
    // Pages keep their full height while the on-screen keyboard is open; the
    // keyboard covers the lower part instead of squeezing the page body.
    Keyboard: {
      resize: KeyboardResize.None,
    },
  },
};

export default config;
