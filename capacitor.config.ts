import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'app.orvanta.crazytime',
  appName: 'Crazy Time Statistics',
  webDir: 'dist',
  backgroundColor: '#14141f',
  android: {
    // Cleartext is allowed only for the local development server, by the network security config.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: { launchAutoHide: true, backgroundColor: '#14141f' },
  },
}

export default config
