// The shell projects' settings, and the browser build's start-up code free of native code.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import capConfig from '../../../../capacitor.config'
import { config } from '@/config'

/**
 * Four levels up from this folder is the project root, so `read` takes paths relative to it,
 * whatever directory the tests are started from.
 */
const ROOT = join(__dirname, '../../../..')
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8')

describe('shell projects', () => {
  it('one app id and the built web folder', () => {
    expect(capConfig.appId).toBe('com.tavelo.app')
    expect(capConfig.appId).toBe(config.appId)
    expect(capConfig.webDir).toBe('dist')
    expect(read('android/app/build.gradle')).toMatch(/applicationId "com\.tavelo\.app"/)
    // With the g flag `match` gives each whole match, so the list must hold exactly two settings,
    // both with this id: a further build configuration, or one with another id, fails here.
    expect(read('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([
      'PRODUCT_BUNDLE_IDENTIFIER = com.tavelo.app;',
      'PRODUCT_BUNDLE_IDENTIFIER = com.tavelo.app;',
    ])
  })

  it('the installed version is the app version', () => {
    const gradle = read('android/app/build.gradle')
    expect(gradle).toContain(`versionName "${config.versionName}"`)
    expect(gradle).toContain(`versionCode ${config.versionCode}`)
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`MARKETING_VERSION = ${config.versionName};`)
  })

  it('Android: the queried apps and services, and the permissions', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml')
    // Cut to the queries element, so that a package named elsewhere in the manifest does not
    // count. Without the element both indexes are -1, the slice is empty and the checks below
    // fail.
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.indexOf('</queries>'))
    for (const pkg of [config.merchantPackage, 'com.tencent.mm', 'com.tencent.mobileqq', 'com.eg.android.AlipayGphone'])
      expect(queries).toContain(`<package android:name="${pkg}" />`)
    expect(queries).toContain('android.intent.action.TTS_SERVICE')
    for (const p of ['INTERNET', 'CAMERA', 'READ_MEDIA_IMAGES', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'])
      expect(manifest).toContain(`android:name="android.permission.${p}"`)
    // Installing packages belongs to the side-loaded flavour alone.
    expect(manifest).not.toContain('REQUEST_INSTALL_PACKAGES')
    expect(read('android/app/src/sideload/AndroidManifest.xml')).toContain('android.permission.REQUEST_INSTALL_PACKAGES')
    // `[\s\S]*` runs across line breaks, which a plain dot would not; the pattern needs store to
    // come before sideload.
    expect(read('android/app/build.gradle')).toMatch(/productFlavors \{[\s\S]*store \{[\s\S]*sideload \{/)
    // The same cache folder that DOWNLOAD_DIR in http.ts downloads into; rename both together.
    expect(read('android/app/src/main/res/xml/file_paths.xml')).toContain('<cache-path name="updates" path="updates/" />')
  })

  it('iOS: usage texts, callback schemes and the queried schemes', () => {
    const plist = read('ios/App/App/Info.plist')
    // Takes the string that directly follows the key. A missing key, or one with another kind of
    // value, gives undefined, which fails `toContain`.
    const value = (key: string) => plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1]
    // What the native services ask for: the camera (pictures, and recording a post video with its
    // sound), the album (picking, and saving a picture), the place.
    const usage = {
      NSCameraUsageDescription: '拍摄',
      NSMicrophoneUsageDescription: '视频',
      NSPhotoLibraryUsageDescription: '相册',
      NSPhotoLibraryAddUsageDescription: '保存',
      NSLocationWhenInUseUsageDescription: '附近',
    }
    for (const [key, says] of Object.entries(usage)) expect(value(key), key).toContain(says)
    // Every usage text the project declares is one of those (none left empty or unexplained).
    expect([...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]).sort()).toEqual(Object.keys(usage).sort())
    // Relies on the URL types standing before the queried schemes in the plist; in the other order
    // the slice is empty and the checks fail.
    const schemes = plist.slice(plist.indexOf('<key>CFBundleURLTypes</key>'), plist.indexOf('<key>LSApplicationQueriesSchemes</key>'))
    // The `$(...)` parts are build settings that Xcode fills in. These are plain quotes, not
    // templates, so the placeholders themselves are compared.
    for (const s of ['$(TAVELO_WECHAT_APP_ID)', 'tencent$(TAVELO_QQ_APP_ID)', 'taveloalipay']) expect(schemes).toContain(`<string>${s}</string>`)
    const queried = plist.slice(plist.indexOf('<key>LSApplicationQueriesSchemes</key>'))
    for (const s of ['weixin', 'weixinULAPI', 'mqq', 'mqqapi', 'alipay', 'alipays']) expect(queried).toContain(`<string>${s}</string>`)
  })

  it('the app registers its own plugins on both systems', () => {
    const activity = read('android/app/src/main/java/com/tavelo/app/MainActivity.java')
    for (const p of ['PaymentPlugin', 'WechatPlugin', 'QqPlugin']) expect(activity).toContain(`registerPlugin(${p}.class)`)
    const ios = read('ios/App/App/MainViewController.swift')
    for (const p of ['TaveloPaymentPlugin', 'TaveloWechatPlugin', 'TaveloQqPlugin']) expect(ios).toContain(`registerPluginInstance(${p}())`)
    expect(read('ios/App/App/SceneDelegate.swift')).toContain('MainViewController()')
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    // The trailing comma matters: it marks the file's entry in a build phase's list, while the
    // entry's own definition goes on with an equals sign.
    for (const f of ['MainViewController.swift', 'LocalPlugins.swift']) expect(project).toContain(`/* ${f} in Sources */,`)
  })
})

describe('the browser build', () => {
  // A full production build runs inside this test, hence three minutes instead of the default
  // time-out.
  it('carries no native code in the start-up chunks', { timeout: 180_000 }, async () => {
    const out = (await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'silent', build: { write: false } })) as Rollup.RollupOutput
    const chunks = (out as Rollup.RollupOutput).output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
    const byName = new Map(chunks.map((c) => [c.fileName, c]))
    // A screen loaded by dynamic import has a chunk whose facade is that module. If the screen
    // were merged into another chunk, nothing would be found and the check below would fail.
    const startScreen = chunks.find((c) => c.facadeModuleId?.endsWith('/src/pages/guide/guide.vue'))
    const entry = chunks.find((c) => c.isEntry)
    expect(entry && startScreen).toBeTruthy()
    // What the start screen needs: the entry, the start screen's chunk and their static imports.
    const startUp = new Set<string>()
    // Follows `imports` only, not `dynamicImports`: code behind an `import()` call, such as the
    // loaders in plugins.ts, is not fetched at start-up and may be native.
    const visit = (c: Rollup.OutputChunk) => {
      // Chunks can share imports or import each other; the set ends such cycles.
      if (startUp.has(c.fileName)) return
      startUp.add(c.fileName)
      for (const i of c.imports) visit(byName.get(i)!)
    }
    visit(entry!)
    visit(startScreen!)
    const native = /node_modules\/@(capacitor|capacitor-community|capawesome|aparajita)\/|\/src\/platform\/native\//
    // Collects module ids instead of a yes or no, so a failure names the modules that leaked.
    const leaked = [...startUp].flatMap((f) => byName.get(f)!.moduleIds.filter((id) => native.test(id)))
    expect(leaked).toEqual([])
    // The native code is built, in chunks of its own.
    expect(chunks.some((c) => c.moduleIds.some((id) => id.endsWith('/src/main-native.ts')))).toBe(true)
    // Also proves that module ids have the form the pattern above looks for; otherwise an empty
    // list of leaks would mean nothing.
    expect(chunks.some((c) => c.moduleIds.some((id) => id.includes('/node_modules/@capacitor/camera/')))).toBe(true)
  })
})
