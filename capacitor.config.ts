import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: process.env.VITE_ANDROID_PACKAGE_ID || 'com.brelvo.app',
  appName: 'Brelvo',
  webDir: 'dist',
  // The web view's user agent carries the app's marker.
  appendUserAgent: 'Brelvo/1.0.36',
  backgroundColor: '#F8F8F8',
  ios: {
    // No bounce past the ends; screens scroll inside their own areas.
    scrollEnabled: false,
    contentInset: 'never',
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    StatusBar: {
      // Immersive: content starts behind the status bar, with white time and icons.
      overlaysWebView: true,
      style: 'DARK',
      backgroundColor: '#409eff',
    },
    SplashScreen: {
      // Closed by the page framework as soon as it is ready.
      launchAutoHide: false,
      showSpinner: false,
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
}

export default config
