/*
 * Reads the Android and iOS project files as text and checks their declarations with patterns,
 * without building either project. The files are loaded once at the top; permissions and plist
 * values are extracted from them, and the versions and app name are compared with the app's
 * config. The patterns depend on attribute order and layout, so reformatting a native file can
 * fail a case.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { config } from '../src/config'

// The phone projects are built elsewhere; what they declare is checked here, from their files.
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8')

const manifest = read('android/app/src/main/AndroidManifest.xml')
const gradle = read('android/app/build.gradle')
const plist = read('ios/App/App/Info.plist')
const xcodeProject = read('ios/App/App.xcodeproj/project.pbxproj')

/**
 * Reads only attributes that follow the name; maxSdk is undefined when no limit is given there.
 */
const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"([^>]*)>/g)].map(
  ([, name, rest]) => ({ name, maxSdk: /maxSdkVersion="(\d+)"/.exec(rest)?.[1] }),
)

/** The text of a plist key, with `$(NAME)` taken from every build configuration of the Xcode project. */
function plistValue(key: string): string[] {
  // Finds only keys whose value is a string element; any other key gives an empty list.
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)
  if (!match) return []
  const variable = /^\$\((\w+)\)$/.exec(match[1])
  if (!variable) return [match[1]]
  // Returns one entry per assignment in the project file, with surrounding quotes removed: NAME =
  // "1.2"; set in two configurations gives 1.2 twice.
  return [...xcodeProject.matchAll(new RegExp(`\\b${variable[1]} = ([^;]+);`, 'g'))].map(([, value]) => value.replace(/^"|"$/g, ''))
}

describe('the Android project', () => {
  it.each([
    ['location', ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']],
    ['camera', ['CAMERA']],
    ['Bluetooth on every Android version', ['BLUETOOTH', 'BLUETOOTH_ADMIN', 'BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN']],
    ['push notices', ['POST_NOTIFICATIONS']],
    ['the network and maps', ['INTERNET']],
    ['the system installer for a downloaded update', ['REQUEST_INSTALL_PACKAGES']],
  ])('declares %s', (_, names) => {
    // Further permissions are allowed; only a missing one fails.
    expect(permissions.map((permission) => permission.name)).toEqual(expect.arrayContaining(names))
  })

  it('asks for the old Bluetooth permissions only where the new ones do not exist', () => {
    const legacy = permissions.filter((permission) => permission.name === 'BLUETOOTH' || permission.name === 'BLUETOOTH_ADMIN')
    // Android 12 (SDK 31) brought the new Bluetooth permissions, so the old ones end at 30. The
    // two-entry list also requires both to be declared.
    expect(legacy.map((permission) => permission.maxSdk)).toEqual(['30', '30'])
  })

  it('requires no camera, GPS or Bluetooth hardware to install', () => {
    for (const feature of ['camera', 'location.gps', 'bluetooth']) {
      // Android can derive a hardware requirement from a permission such as CAMERA, which is why
      // each feature must be declared as not required.
      expect(manifest).toMatch(new RegExp(`android:name="android\\.hardware\\.${feature.replace('.', '\\.')}"\\s+android:required="false"`))
    }
  })

  it('carries the app version', () => {
    expect(/versionCode (\d+)/.exec(gradle)?.[1]).toBe(String(config.versionCode))
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(config.versionName)
    expect(/applicationId "([^"]+)"/.exec(gradle)?.[1]).toBe('com.brelvo.app')
  })
})

describe('the in-app web view of the booking partner', () => {
  it('runs on Android 8 (SDK 26) and up, which the plugin needs', () => {
    expect(/minSdkVersion = (\d+)/.exec(read('android/variables.gradle'))?.[1]).toBe('26')
  })

  it('is registered in both native projects', () => {
    // Settings, app dependency and Podfile are separate entries, and each has to name the plugin.
    expect(read('android/capacitor.settings.gradle')).toMatch(/include ':capacitor-inappbrowser'\s+project\(':capacitor-inappbrowser'\)\.projectDir = new File\('\.\.\/node_modules\/@capacitor\/inappbrowser\/android'\)/)
    expect(read('android/app/capacitor.build.gradle')).toContain("implementation project(':capacitor-inappbrowser')")
    expect(read('ios/App/Podfile')).toContain("pod 'CapacitorInappbrowser', :path => '../../node_modules/@capacitor/inappbrowser'")
  })
})

describe('the iOS project', () => {
  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSBluetoothAlwaysUsageDescription',
  ])('explains %s to the user', (key) => {
    const [text] = plistValue(key)
    // A missing key leaves the text undefined, which fails the match too.
    expect(text).toMatch(/^Brelvo \S+/)
  })

  it('receives push notices', () => {
    // The pattern expects remote-notification as the first background mode in the list.
    expect(plist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/)
    expect(read('ios/App/App/App.entitlements')).toMatch(/<key>aps-environment<\/key>/)
    // Two matches, one for each build configuration, so that neither is signed without the
    // entitlements.
    expect(xcodeProject.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2)
    expect(read('ios/App/App/AppDelegate.swift')).toContain('.capacitorDidRegisterForRemoteNotifications')
  })

  it('carries the app version in every build configuration', () => {
    // Two equal entries are expected because the plist refers to a variable that both
    // configurations set; bumping only one of them fails.
    expect(plistValue('CFBundleShortVersionString')).toEqual([config.versionName, config.versionName])
    expect(plistValue('CFBundleVersion')).toEqual([String(config.versionCode), String(config.versionCode)])
    // A single entry fits a name written directly in the plist.
    expect(plistValue('CFBundleDisplayName')).toEqual([config.appName])
  })
})
