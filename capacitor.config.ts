import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.tavro.app',
  appName: 'Tavro',
  webDir: 'www',
  plugins: {
    StatusBar: { backgroundColor: '#112253', style: 'DARK', overlaysWebView: false },
  },
};

export default config;
