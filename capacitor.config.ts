import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'app.orvanta.crazytime',
  appName: 'Crazy Time Statistics',
  webDir: 'dist-app',
  backgroundColor: '#14141f',
  android: {
    // Cleartext is allowed only for the local development server, by the network security config.
    allowMixedContent: false,
  },
  plugins: {
    // Left to the safe-area plugin: the page reads env(safe-area-inset-*), or is padded on old web views.
    SystemBars: { insetsHandling: 'disable' },
  },
}

export default config
