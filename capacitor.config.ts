import type { CapacitorConfig } from '@capacitor/cli'

// The native projects take the version name 2.8.5 and version code 400 from the package.
const config: CapacitorConfig = {
  appId: 'app.vantiro.mall',
  appName: 'vantiro',
  webDir: 'dist',
  ios: { contentInset: 'never' },
  android: { allowMixedContent: false },
}

export default config
