import type { CapacitorConfig } from '@capacitor/cli'

// `npm run native:sync` writes the package's version and `versionCode` into both native projects.
const config: CapacitorConfig = {
  appId: 'app.vantiro.mall',
  appName: 'vantiro',
  webDir: 'dist',
  // The web view is white under the status bar too; iOS draws the page under it (the title bars keep the space).
  backgroundColor: '#FFFFFF',
  ios: { contentInset: 'never' },
  android: { allowMixedContent: false },
  plugins: {
    // Only the providers the sign-in offers go into the app; LINE has a plugin of its own.
    SocialLogin: { providers: { google: true, facebook: true, apple: false, twitter: false } },
  },
}

export default config
